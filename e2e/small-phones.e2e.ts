/*
 * Walks a signed-in member through the home, Wallet, Rewards, the redemption history and a
 * transaction on a very small screen, measuring the layout in the browser. Two helpers return the
 * offending texts instead of a yes or no, so a failed comparison with an empty list prints what
 * was cut. Both also return an empty list for a blank page, which is why the test waits for known
 * content before several of the measurements.
 */
import { expect, type Page, test } from '@playwright/test';

import { seedStorage, startApp } from './app';
import { settle, shot } from './axe';
import { devApi } from './sandbox';

test.use({ viewport: { width: 320, height: 568 } });

/** Texts holding a figure that the page draws cut short (with an ellipsis) or beyond their box. */
const cutFigures = async (page: Page) => {
  await settle(page);
  // Hidden texts have no offsetParent and are skipped. One pixel is allowed for rounding: a
  // content width of 119 in a box of 118 passes, 120 is reported.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((text) => /\d/.test(text.innerText) && text.offsetParent !== null)
      .filter((text) => text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.innerText),
  );
};

/** Texts of the offer cards that run beyond their card (a name cut with an ellipsis stays inside). */
const offerTextsBeyondCard = async (page: Page) => {
  await settle(page);
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="offer-card-"]')).flatMap(
      (card) => {
        // Card and text are measured in the same pass and the same coordinates, so scrolling does
        // not matter. With an edge at 300, a text ending at 300.6 passes and one ending at 302 is
        // reported.
        const edge = card.getBoundingClientRect().right;
        return Array.from(card.querySelectorAll<HTMLElement>('[dir="auto"]'))
          .filter((text) => text.getBoundingClientRect().right > edge + 1)
          .map((text) => text.innerText);
      },
    ),
  );
};

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('on a 320 × 568 phone no number or amount is cut, no offer text runs past its card, and the days left stay on one line', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  const session = await dev.session({ registration_complete: true });
  // Made before the app starts, so the purchase is there when the app first loads its data.
  await dev.purchase({});
  await seedStorage(page, { auth: JSON.stringify(session), introViewed: 'true' });
  await startApp(page);
  await expect(page.getByRole('button', { name: 'Share & Earn' })).toBeVisible();
  expect(await cutFigures(page)).toEqual([]);
  await expect(page.locator('[data-testid^="offer-card-"]').first()).toBeVisible();
  expect(await offerTextsBeyondCard(page)).toEqual([]);
  await page.getByText('Featured', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'small-offer-cards');

  for (const name of ['Wallet', 'Rewards']) {
    await page.getByRole('tab', { name: new RegExp(name) }).click();
    expect(await cutFigures(page)).toEqual([]);
  }

  await page.getByRole('button', { name: 'Redemption History' }).click();
  await expect(page.getByText('Credit 07700900123').first()).toBeVisible();
  expect(await cutFigures(page)).toEqual([]);
  await shot(page, 'small-redemption-history');
  // Returns to Rewards, where the loop ended, so that a transaction row can be opened next.
  await page.getByRole('button', { name: 'Go Back' }).click();

  await page.locator('[data-testid^="row-"]').first().click();
  const daysLeft = page.getByText(/^\d+ days left$/);
  await expect(daysLeft).toBeVisible();
  expect(await cutFigures(page)).toEqual([]);
  await shot(page, 'small-transaction');
  // At the usual text size the purchase's three figures still fit side by side.
  const tops = await Promise.all(
    [/^SPEND /, /^DATE /, /^REWARD /].map(
      async (label) => (await page.getByLabel(label).boundingBox())?.y,
    ),
  );
  // Equal tops mean one row: 210, 210, 210 leaves one value, while a figure wrapped down to 260
  // would leave two.
  expect(new Set(tops).size).toBe(1);
  const lineHeight = await daysLeft.evaluate((text) =>
    parseFloat(getComputedStyle(text).lineHeight),
  );
  // With a line height of 20 px the limit is 30: one line of 20 passes, two lines of 40 fail.
  expect((await daysLeft.boundingBox())?.height).toBeLessThan(lineHeight * 1.5);
});
