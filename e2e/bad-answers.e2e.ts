/*
 * Checks that an answer of the wrong shape costs the member only the part it feeds. Each test
 * plants one bad answer through the dev API, looks at what the screen shows instead, then polls
 * the crash reporter's sink for the text that names the faulty field. Where the answer is planted
 * relative to sign-in decides which load meets it.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { signedIn } from './app';
import { seriousViolations, shot } from './axe';
import { MARKETING_TILE_ID } from './content';
import { devApi } from './sandbox';

type Entry = { kind: string; payload: { exception?: { values?: { value?: string }[] } } };

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
const homeBalance = (page: Page) => page.getByTestId('balance-header').getByText('CURRENT BALANCE');

/** What the crash reporter's sink was told, one text per reported error. */
async function crashReports(request: APIRequestContext): Promise<string[]> {
  const log: Entry[] = await devApi(request).telemetry('sentry');
  // Other kinds of entry are dropped, and an event without exception values adds nothing. An event
  // with two values gives two texts.
  return log
    .filter((entry) => entry.kind === 'event')
    .flatMap((entry) => entry.payload.exception?.values?.map((value) => value.value ?? '') ?? []);
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a broken marketing tile is left out, reported, and every tab is still reached', async ({
  page,
  request,
}) => {
  // Only the heading is wrong: its text is an object where a string belongs. The message is well
  // formed, so its absence below shows that the whole tile was dropped. Published before sign-in,
  // so the first load meets it.
  await devApi(request).publish(MARKETING_TILE_ID, {
    type: 'marketing_tile',
    data: {
      header: [{ type: 'heading2', text: { en: 'Double rewards at Copperleaf' } }],
      message: [{ type: 'paragraph', text: 'Earn twice the usual reward.' }],
      background_color: 'canaryYellowLight',
      expiry_date: '2099-01-31',
    },
  });
  await signedIn(page, request);

  await expect(homeBalance(page)).toBeVisible();
  await expect(page.getByTestId('offer-section-Home & Pets')).toBeVisible();
  await expect(page.getByText('Earn twice the usual reward.')).toHaveCount(0);
  await expect(page.getByTestId('app-error-view')).toHaveCount(0);
  await shot(page, 'home-broken-tile');
  expect(await seriousViolations(page)).toEqual([]);
  // Polled, because the report reaches the sink on its own time, not with the screen. The path
  // data.header.0.text leads to the planted object.
  await expect
    .poll(() => crashReports(request))
    .toContain('content document.type marketing_tile: wrong shape at data.header.0.text');

  await tab(page, 'Wallet').click();
  await expect(page.getByText('100% Safe & Secure')).toBeVisible();
  await tab(page, 'Rewards').click();
  await expect(page.getByRole('button', { name: 'Transaction History' })).toBeVisible();
  await tab(page, 'More').click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await tab(page, 'Retailers').click();
  await expect(homeBalance(page)).toBeVisible();
});

test('a card list of the wrong shape shows the Wallet’s error view, whose retry then works', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // Planted after the start and before the Wallet opens. Status 200 makes the request itself
  // succeed, so the error view can only come from the shape of the body.
  await devApi(request).fault({
    method: 'GET',
    path: '/api/card',
    status: 200,
    body: { oops: true },
  });
  await tab(page, 'Wallet').click();

  const retry = page.getByRole('button', { name: /Try Again\./ });
  await expect(retry).toBeVisible();
  await expect(page.locator('[data-testid^="card-face-"]')).toHaveCount(0);
  await expect(page.getByText('Woops! Something went wrong.')).toBeVisible();
  await shot(page, 'wallet-bad-card-list');
  expect(await seriousViolations(page)).toEqual([]);
  // The body as a whole is wrong, not a field in it, so the report says "(answer)" in place of a
  // path.
  await expect.poll(() => crashReports(request)).toContain('GET /card: wrong shape at (answer)');

  // The fault must go before the retry, which would otherwise get the same body again.
  await devApi(request).clearFaults();
  await retry.click();
  await expect(page.locator('[data-testid^="card-face-"]')).toHaveCount(2);
  await expect(retry).toHaveCount(0);
});
