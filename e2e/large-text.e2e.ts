import { expect, type Locator, type Page, test } from '@playwright/test';

import { finishLoading, signedIn } from './app';
import { seriousViolations, shot } from './axe';
import { devApi } from './sandbox';

/** The browser's text size at twice its default, set before the app starts and reads it. */
async function doubleTextSize(page: Page) {
  await page.addInitScript(() => {
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = '32px';
      return true;
    };
    if (!apply()) {
      new MutationObserver((_, observer) => {
        if (apply()) observer.disconnect();
      }).observe(document, { childList: true });
    }
  });
}

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of these, each wholly inside the window's width and none over another. */
async function apartAndInside(page: Page, items: Locator[]) {
  const width = page.viewportSize()?.width ?? 0;
  const boxes = await Promise.all(items.map(async (item) => (await item.boundingBox()) as Box));
  for (const box of boxes) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  for (let i = 0; i < boxes.length; i += 1)
    for (let j = i + 1; j < boxes.length; j += 1) expect(overlap(boxes[i], boxes[j])).toBe(false);
}

/** Words of the text broken across lines. */
const brokenWords = (text: Locator) =>
  text.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        if (new Set(Array.from(range.getClientRects(), (rect) => rect.top)).size > 1)
          broken.push(match[0]);
      }
    }
    return broken;
  });

/** The drawn size of a text, in CSS pixels. */
const textSize = (text: Locator) =>
  text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Whether the text is drawn whole: nothing beyond its box either way. */
const whole = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth + 1 &&
      element.scrollHeight <= element.clientHeight + 1,
  );

/** Whether the one box lies wholly inside the other. */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('with text at 200% the balances, the tabs, the cards, the headers, the Help tiles and the legal pages stay whole and apart', async ({
  page,
  request,
}) => {
  await doubleTextSize(page);
  await signedIn(page, request);
  // The tab in front's: the others stay drawn beneath it, inert.
  const figure = (label: string) => page.locator(`[aria-label="${label}"]:not([inert] *)`);

  await expect(figure('CURRENT BALANCE £12.50')).toBeVisible();
  await shot(page, 'large-text-home');
  // Texts sized outside the kit's text grow too: the search field's, twice its 15.
  expect(await textSize(page.getByPlaceholder('Search by retailer or keyword'))).toBe(30);
  await apartAndInside(page, [figure('CURRENT BALANCE £12.50'), figure('TOTAL EARNED £48.90')]);
  for (const name of ['Retailers', 'Wallet', 'Rewards', 'More']) {
    const tab = page.getByRole('tab', { name: new RegExp(name) });
    await apartAndInside(page, [tab]);
    const [tabBox, labelBox] = [await tab.boundingBox(), await tab.getByText(name).boundingBox()];
    expect(labelBox && tabBox && labelBox.y + labelBox.height <= tabBox.y + tabBox.height).toBe(
      true,
    );
    expect(
      await tab.getByText(name).evaluate((label) => label.scrollWidth <= label.clientWidth),
    ).toBe(true);
  }

  // Each card grows to hold its expiry, the one with a name and an issuer too.
  await page.getByRole('tab', { name: /Wallet/ }).click();
  const faces = page.locator('[data-testid^="card-face-"]:not([inert] *)');
  await expect(faces).toHaveCount(2);
  await shot(page, 'large-text-wallet');
  for (const face of await faces.all()) {
    const expiry = face.getByLabel(/^Expires /);
    expect(within((await expiry.boundingBox()) as Box, (await face.boundingBox()) as Box)).toBe(
      true,
    );
  }

  await page.getByRole('tab', { name: /Rewards/ }).click();
  await expect(figure('CURRENT BALANCE £12.50')).toBeVisible();
  await shot(page, 'large-text-rewards');
  await apartAndInside(page, [
    figure('TOTAL £48.90'),
    figure('CURRENT BALANCE £12.50'),
    figure('PENDING £3.40'),
  ]);

  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  const tiles = page.getByTestId('faq-grid').getByRole('button');
  await expect(tiles).toHaveCount(3);
  await shot(page, 'large-text-help');
  await apartAndInside(page, await tiles.all());
  for (const tile of await tiles.all()) expect(await brokenWords(tile)).toEqual([]);
  expect(
    await textSize(
      page.getByRole('button', { name: 'Message centre' }).getByText('Message centre'),
    ),
  ).toBe(34);
  // The header cannot grow, so its title grows as far as the tab labels do.
  const title = page.getByRole('heading', { name: 'Help' });
  expect(await textSize(title)).toBeCloseTo(17 * 1.3);
  expect(await whole(title)).toBe(true);
  expect(await seriousViolations(page)).toEqual([]);

  // The page names wrap in a strip that grows with them.
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('button', { name: 'Legal', exact: true }).click();
  for (const name of ['Terms & Conditions', 'Privacy Policy']) {
    // The strip draws each name twice, the active and the inactive colour crossfading.
    for (const label of await page.getByRole('tab', { name }).getByText(name).all()) {
      expect(await textSize(label)).toBe(30);
      expect(await whole(label)).toBe(true);
      expect(await brokenWords(label)).toEqual([]);
    }
  }
  await shot(page, 'large-text-legal');
  expect(await seriousViolations(page)).toEqual([]);

  // A purchase's figures, opened by its link: those that no longer fit side by side go below.
  const purchase = await devApi(request).purchase({ retailer_id: 3, spend: 2400, reward: 120 });
  await page.goto(`/transaction/${purchase.id}`);
  await finishLoading(page);
  await expect(page.getByLabel('SPEND £24.00')).toBeVisible();
  await shot(page, 'large-text-transaction');
  await apartAndInside(page, [
    page.getByLabel('SPEND £24.00'),
    page.getByLabel(/^DATE /),
    page.getByLabel('REWARD £1.20'),
  ]);
  await apartAndInside(page, [
    page.getByLabel(/^VISITS /),
    page.getByLabel(/^TOTAL REWARDS /),
    page.getByLabel(/^AVERAGE /),
  ]);
  expect(await seriousViolations(page)).toEqual([]);
});
