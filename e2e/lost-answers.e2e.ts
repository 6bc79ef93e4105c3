import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { signedIn } from './app';
import { seriousViolations, shot } from './axe';
import { fillClaim } from './claimForm';
import { devApi, SANDBOX_URL } from './sandbox';

// Each write below is applied by the sandbox, then its answer is lost: the connection closes
// unanswered, and so do those on which the browser itself sends the post again. The app
// has to find out from the backend's records what happened, and the member ends with exactly
// one payment, claim or card.

type LoggedRequest = { method: string; path: string; headers: Record<string, string> };

const DEMO = '447700900123';
// A member with a network and no card.
const NEW_MEMBER = '447700900555';
const PRIYA = '07700900789';

async function member(request: APIRequestContext, msisdn = DEMO) {
  return (await request.get(`${SANDBOX_URL}/__dev/member?msisdn=${msisdn}`)).json();
}
const balanceOf = async (request: APIRequestContext, msisdn = DEMO) =>
  (await member(request, msisdn)).account.balance.amount as number;

/**
 * Every answer to the post is lost, also to the browser's own sendings of it again on its
 * other open connections (how many it makes is its own affair).
 */
const loseAnswers = (request: APIRequestContext, path: string) =>
  devApi(request).fault({ method: 'POST', path, dropAnswer: true });

/** Every attempt at `path` carried one and the same key. */
async function keysOf(request: APIRequestContext, path: string) {
  const log = (await devApi(request).requests()) as LoggedRequest[];
  const posts = log.filter((entry) => entry.method === 'POST' && entry.path === path);
  return new Set(posts.map((entry) => entry.headers['idempotency-key']));
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * The browser gives up on a lost answer on its own time, and the reads that follow are real
 * requests too; the dialogs meanwhile run on the app's clock.
 */
async function waitOnBothClocks(page: Page, shown: ReturnType<Page['getByText']>) {
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return shown.isVisible();
    })
    .toBe(true);
}

async function openRedemption(page: Page, label: string) {
  await page.getByRole('tab', { name: /Rewards/ }).click();
  await page.getByTestId('redemption-button').filter({ hasText: label }).click();
}

/** The new member with £10.00 earned and paid out, on Redeem Airtime. */
async function creditMember(page: Page, request: APIRequestContext) {
  const dev = devApi(request);
  await dev.session({ msisdn: NEW_MEMBER, with_network: 'tidal' });
  const purchase = await dev.purchase({ msisdn: NEW_MEMBER, reward: 1000 });
  await dev.completeTransaction(purchase.id, { msisdn: NEW_MEMBER });
  await signedIn(page, request, { msisdn: NEW_MEMBER });
  await openRedemption(page, 'Redeem');
  await expect(page.getByTestId('stepper-amount')).toHaveText('£5.00');
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('credit whose answer is lost shows as credited, and £5.00 leaves the balance once', async ({
  page,
  request,
}) => {
  await creditMember(page, request);
  await loseAnswers(request, '/api/redemption');
  await button(page, 'redeem').click();
  await button(page, 'confirm').click();

  await waitOnBothClocks(
    page,
    dialog(page, 'Great!').getByText(
      "You've credited £5.00 to your mobile account. Check the progress in your redemption history.",
    ),
  );
  expect(await balanceOf(request, NEW_MEMBER)).toBe(500);
  expect((await keysOf(request, '/api/redemption')).size).toBe(1);
  // "Got it" leads back to the Rewards tab, which shows the balance as it now stands.
  await button(page, 'Got it').click();
  await page.clock.runFor(900);
  await expect(page.getByLabel('CURRENT BALANCE £5.00').filter({ visible: true })).toBeVisible();
});

test('credit that cannot be confirmed says where to check; the retry reuses its key and pays once', async ({
  page,
  request,
}) => {
  await creditMember(page, request);
  await loseAnswers(request, '/api/redemption');
  // The history cannot be read either, before the post or after it.
  await devApi(request).fault({ method: 'GET', path: '/api/withdrawal', status: 500 });
  await button(page, 'redeem').click();
  await button(page, 'confirm').click();

  const overlay = page.getByTestId('error-modal');
  await waitOnBothClocks(
    page,
    overlay.getByText(
      'We could not confirm your redemption. Please check your Redemption History before trying again.',
    ),
  );
  const cleared = await request.delete(`${SANDBOX_URL}/__dev/faults`, {
    headers: { 'content-type': 'application/json' },
  });
  expect(cleared.ok()).toBe(true);
  await shot(page, 'redeem-airtime-unconfirmed');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await balanceOf(request, NEW_MEMBER)).toBe(500);

  await overlay.getByRole('button', { name: 'Try Again' }).click();
  await page.clock.runFor(900);
  await button(page, 'redeem').click();
  await button(page, 'confirm').click();
  await waitOnBothClocks(page, dialog(page, 'Great!').getByText(/You've credited £5.00/));
  expect(await balanceOf(request, NEW_MEMBER)).toBe(500);
  expect((await keysOf(request, '/api/redemption')).size).toBe(1);
});

test('a gift whose answer is lost shows as gifted, and reaches the recipient once', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openRedemption(page, 'Withdraw');
  await button(page, 'Send Gift').click();
  await expect(page.getByTestId('stepper-amount').last()).toHaveText('£1.00');
  await page.getByRole('textbox', { name: "Recipient's phone number" }).fill(PRIYA);
  await loseAnswers(request, '/api/withdrawal/gift');
  await button(page, 'send gift').click();
  await button(page, 'confirm').click();

  await waitOnBothClocks(
    page,
    dialog(page, 'Great!').getByText(
      `You've gifted £1.00 to ${PRIYA}. Check the progress in your redemption history.`,
    ),
  );
  expect(await balanceOf(request)).toBe(1150);
  expect(await balanceOf(request, '447700900789')).toBe(320 + 100);
});

test('a card withdrawal whose answer is lost shows as withdrawn, and is paid once', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openRedemption(page, 'Withdraw');
  await expect(page.getByTestId('stepper-amount')).toHaveText('£10.00');
  await button(page, 'withdraw').click();
  await page.getByRole('button', { name: '••••••••••••4444' }).click();
  await loseAnswers(request, '/api/withdrawal/card');
  await button(page, 'withdraw').click();
  await button(page, 'confirm').click();

  await waitOnBothClocks(
    page,
    dialog(page, 'Great!').getByText(
      "You've withdrawn £10.00 to your bank card. Check the progress in your redemption history.",
    ),
  );
  expect(await balanceOf(request)).toBe(250);
});

test('a claim whose answer is lost shows as submitted, and is filed once', async ({
  page,
  request,
}) => {
  const { token } = await signedIn(page, request);
  await page.getByRole('tab', { name: /More/ }).click();
  await page.getByRole('button', { name: 'Missing Transactions', exact: true }).click();
  await page.getByRole('button', { name: 'Report a Missing Transaction' }).click();
  await fillClaim(page, 'Card');
  await loseAnswers(request, '/api/missing-transaction/retailer/1');
  await page.getByRole('button', { name: 'Submit For Review' }).click();

  const success = dialog(page, 'Missing Transaction Submitted');
  await waitOnBothClocks(page, success.getByText(/Thanks for submitting the details/));
  const claims = await request.get(`${SANDBOX_URL}/api/missing-transaction`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect((await claims.json())._embedded.missing_transactions).toHaveLength(1);
  await success.getByRole('button', { name: 'Got it' }).click();
  await page.clock.runFor(900);
  const rows = page.getByTestId('history-list').locator('[data-testid^="row-"]');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('£9.99 on');
});

test('a card whose answer is lost shows as added, and is linked once', async ({
  page,
  request,
}) => {
  await signedIn(page, request, { msisdn: NEW_MEMBER }, '/addcard');
  const year = new Date().getFullYear() + 1;
  await page.getByRole('textbox', { name: 'Card Number' }).pressSequentially('4242 4242 4242 4242');
  await page
    .getByRole('textbox', { name: 'Expiry Date (MM/YY)' })
    .pressSequentially(`12${String(year).slice(2)}`);
  await loseAnswers(request, '/api/card');
  await button(page, 'Add Card').click();

  await waitOnBothClocks(page, page.getByText('Card successfully added!'));
  const { cards } = await member(request, NEW_MEMBER);
  expect(cards).toHaveLength(1);
  expect(cards[0]).toMatchObject({ last_four: '4242', expiry_month: 12, expiry_year: year });
});
