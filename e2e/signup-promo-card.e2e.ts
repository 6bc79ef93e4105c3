/*
 * Takes a member through the promo code and card steps of sign-up and on into the signed-in app,
 * then checks the requests and attribution events this caused. `reachPromoCode` passes the two
 * earlier steps through the screens and hands back the tracking id held in the token, which the
 * first test later expects in the events. `postsTo` reads the sandbox's request log to show
 * exactly what was sent, or that nothing was.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { seedStorage, startApp } from './app';
import { devApi } from './sandbox';

type LoggedRequest = { method: string; path: string; body: unknown };
type Entry = { payload: Record<string, unknown> };

/**
 * Splits the token at its dots, decodes the second part from base64url and reads `tracking` from
 * the JSON inside. The expected identity thus comes from the session itself and needs no fixed
 * value.
 */
const trackingOf = (token: string): string =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).tracking;

/**
 * Returns only the bodies, in the order of the log. An empty array means no such POST was made,
 * which is how the second test shows that no card was sent.
 */
async function postsTo(request: APIRequestContext, path: string): Promise<unknown[]> {
  return ((await devApi(request).requests()) as LoggedRequest[])
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body);
}

/** December of next year, so the card never expires under the test. */
function futureExpiry(): { typed: string; month: number; year: number } {
  const year = new Date().getFullYear() + 1;
  // `typed` holds the four digits as they are keyed, without a slash, while `month` and `year` are
  // the numbers the backend should receive. During 2030 this gives typed '1231', month 12 and year
  // 2031.
  return { typed: `12${String(year).slice(2)}`, month: 12, year };
}

/** A member who has signed in but not finished sign-up, taken through the first two steps. */
async function reachPromoCode(page: Page, request: APIRequestContext) {
  const session = await devApi(request).session({ registration_complete: false });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);

  await page.getByText("This isn't my network").click();
  await page.getByText('Meridian Mobile').click();
  await page.getByRole('button', { name: 'Go Back' }).click();
  // No subscription type is picked on this path. The click waits for an enabled button, so the
  // step has to accept this member with just the network chosen.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We just need a few more details')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(
    page.getByText('If you have a promo code, enter it below or tap skip to add it later.'),
  ).toBeVisible();
  // Decoded here because the session doesn't leave this function, and the tests need no more of it
  // than this id.
  return trackingOf(session.token);
}

const progress = (page: Page) => page.getByRole('progressbar', { name: 'Sign-up progress' });
const cardNumber = (page: Page) => page.getByRole('textbox', { name: 'Card Number' });
const expiryDate = (page: Page) => page.getByRole('textbox', { name: 'Expiry Date (MM/YY)' });
const addCardButton = (page: Page) => page.getByRole('button', { name: 'Add Card' });

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a new member applies a promo code, adds a first card and reaches the signed-in app', async ({
  page,
  request,
}) => {
  const trackingID = await reachPromoCode(page, request);
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '60');

  // The code is typed with spaces around it, and the request checked below must carry it without
  // them.
  await page.getByRole('textbox', { name: 'Promo or Referral Code' }).fill(' WELCOME5 ');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Promo code applied!')).toBeVisible();
  await expect(
    page.getByText(
      'Great news, your promo code has been applied. Get £5 when you make your first purchase.',
    ),
  ).toBeVisible();
  expect(await postsTo(request, '/api/user/claim-bonus')).toEqual([{ code: 'WELCOME5' }]);
  // The dialog stays until it is closed; only then does the flow move on.
  await page.clock.runFor(2000);
  // Moving the clock first gives any timer that might close the dialog its chance to fire. Without
  // that, a count of zero would prove little.
  await expect(cardNumber(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(cardNumber(page)).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '80');
  await expect(
    page.getByText('Add a bank card to start earning rewards with Kestrova.'),
  ).toBeVisible();
  await expect(addCardButton(page)).toBeDisabled();

  const expiry = futureExpiry();
  // Keys are sent one at a time so that the field's handling of typing runs as it does for a
  // member. A single `fill` would set the whole value at once.
  await cardNumber(page).pressSequentially('4242 4242 4242 4242');
  await expect(page.getByRole('img', { name: 'Visa' })).toBeVisible();
  await expiryDate(page).pressSequentially(expiry.typed);
  // The slash is put in by the field: typing 1231 must show 12/31.
  await expect(expiryDate(page)).toHaveValue(`12/${expiry.typed.slice(2)}`);
  await addCardButton(page).click();

  await expect(page.getByText('Card successfully added!')).toBeVisible();
  // During sign-up the success screen must offer no second card, only the way on.
  await expect(page.getByRole('button', { name: 'Add Another Card' })).toHaveCount(0);
  // The log shows the number masked down to its last four digits. It also shows the two typed
  // digits of the year turned into a full year, for example 31 into 2031.
  expect(await postsTo(request, '/api/card')).toEqual([
    { card_number: '••••••••••••4242', expiry_month: expiry.month, expiry_year: expiry.year },
  ]);

  await page.getByRole('button', { name: 'Finished' }).click();
  await expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The events may reach the sandbox after the tab is already on screen, so the log is polled.
  // Entries of other kinds, such as the identity, are filtered out first. What remains must be
  // these two events in this order, each carrying the member's tracking id.
  await expect
    .poll(async () =>
      ((await devApi(request).telemetry('attribution')) as Entry[])
        .map((entry) => entry.payload)
        .filter((payload) => payload.kind === 'event'),
    )
    .toEqual(
      ['Branch_EVENT_ADDED_PAYMENT_INFO', 'Branch_EVENT_REGISTRATION'].map((name) => ({
        kind: 'event',
        name,
        custom_data: { event_source: 'MOBILE_APP', identity: trackingID },
      })),
    );
});

test('an unknown code keeps the member on the step; "Skip" on Add Card finishes sign-up', async ({
  page,
  request,
}) => {
  await reachPromoCode(page, request);

  const code = page.getByRole('textbox', { name: 'Promo or Referral Code' });
  await code.fill('NOTACODE');
  await page.getByRole('button', { name: 'Continue' }).click();
  const overlay = page.getByTestId('error-modal');
  await expect(overlay.getByText('Sorry, this promotional code is not valid.')).toBeVisible();
  await overlay.getByRole('button', { name: 'Try Again' }).click();
  // Closing the error empties the field, so the member doesn't send the same rejected code again
  // by accident.
  await expect(code).toHaveValue('');

  // With the field empty, "Continue" goes on to the card step instead of raising the error again.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(cardNumber(page)).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await postsTo(request, '/api/card')).toEqual([]);
});
