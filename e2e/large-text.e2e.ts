import { expect, type Locator, type Page, test } from '@playwright/test';

import { seedStorage, startApp } from './app';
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

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('with text at 200% the balances, the tabs and the Help tiles stay whole and apart', async ({
  page,
  request,
}) => {
  await doubleTextSize(page);
  const session = await devApi(request).session({ registration_complete: true });
  await seedStorage(page, { auth: JSON.stringify(session), introViewed: 'true' });
  await startApp(page);
  // The tab in front's: the others stay drawn beneath it, inert.
  const figure = (label: string) => page.locator(`[aria-label="${label}"]:not([inert] *)`);

  await expect(figure('CURRENT BALANCE £12.50')).toBeVisible();
  await shot(page, 'large-text-home');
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
  expect(await seriousViolations(page)).toEqual([]);
});
