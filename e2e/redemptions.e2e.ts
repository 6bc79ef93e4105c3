/*
 * Spends a member's balance in three ways, as credit, to a card and as a gift, and follows the
 * money to the sandbox. Each test picks an amount on the Rewards tab, confirms it in a dialog and
 * runs the page's clock through the pause that follows. It then compares the message with the
 * balance the backend holds, in pence, and for credit and card also with the logged request. The
 * balances are worked out from seeded sums, so the reset before each test matters.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { signedIn } from './app';
import { seriousViolations, shot } from './axe';
import { devApi, SANDBOX_URL } from './sandbox';

type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /**
   * Optional because an entry can be in the log before its answer is; the credit test waits for
   * the entry first and for the 201 after.
   */
  status?: number;
};

// A member with a network and no card: the Rewards tab offers credit.
const CREDIT_MEMBER = '447700900555';
const PRIYA = '07700900789';
// No member holds it.
const NOBODY = '07700900444';

/** The credit member with £10.00 earned and paid out. */
async function creditMember(page: Page, request: APIRequestContext) {
  // The member and the paid-out reward are prepared before signing in, so the app starts with the
  // £10.00 already there. The purchase has to exist before it can be completed, as its id is
  // needed.
  const dev = devApi(request);
  await dev.session({ msisdn: CREDIT_MEMBER, with_network: 'tidal' });
  const purchase = await dev.purchase({ msisdn: CREDIT_MEMBER, reward: 1000 });
  await dev.completeTransaction(purchase.id, { msisdn: CREDIT_MEMBER });
  await signedIn(page, request, { msisdn: CREDIT_MEMBER });
}

/**
 * Without a number the query is left off and the sandbox answers for its default member, who
 * starts with 1250, that is £12.50.
 */
async function balanceOf(request: APIRequestContext, msisdn?: string) {
  const query = msisdn ? `?msisdn=${msisdn}` : '';
  const member = await (await request.get(`${SANDBOX_URL}/__dev/member${query}`)).json();
  return member.account.balance.amount as number;
}

/**
 * Reads the log afresh on each call, so it can be polled. Refused posts count too, as the status
 * isn't looked at.
 */
async function posts(request: APIRequestContext, path: string) {
  return ((await devApi(request).requests()) as LoggedRequest[]).filter(
    (entry) => entry.method === 'POST' && entry.path === path,
  );
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
/**
 * Exact also minds case, which tells the "withdraw" button from a label such as "Withdraw to
 * Card".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Lets a dialog go and the pause after it run out. */
const afterDialog = (page: Page) => page.clock.runFor(900);

async function openRedemption(page: Page, label: string) {
  await tab(page, 'Rewards').click();
  await page.getByTestId('redemption-button').filter({ hasText: label }).click();
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('credit is redeemed once for a double tap and a tap in the pause, the balance drops once', async ({
  page,
  request,
}) => {
  await creditMember(page, request);
  await openRedemption(page, 'Redeem');
  await expect(page.getByTestId('stepper-amount')).toHaveText('£5.00');
  await shot(page, 'redeem-airtime');
  expect(await seriousViolations(page)).toEqual([]);

  // Holds the answer back for 1.5 seconds, so that the second tap on "confirm" falls while the
  // first request is still under way.
  await devApi(request).fault({ method: 'POST', path: '/api/redemption', delayMs: 1500, times: 1 });
  await button(page, 'redeem').click();
  const confirm = dialog(page, 'Redeem as Credit');
  await expect(
    confirm.getByText('Are you sure you want to credit £5.00 to your mobile account?'),
  ).toBeVisible();
  await shot(page, 'redeem-airtime-confirm');
  expect(await seriousViolations(page)).toEqual([]);
  await button(page, 'confirm').dblclick();
  await expect.poll(async () => (await posts(request, '/api/redemption')).length).toBe(1);
  await expect.poll(async () => (await posts(request, '/api/redemption'))[0].status).toBe(201);
  // The confirmation has gone; the success dialog is still to come, and nothing can start.
  await page.clock.runFor(500);
  await expect(button(page, 'redeem')).toBeDisabled();
  // A normal click would wait for the button to be enabled; force skips that wait, so the tap
  // lands during the pause.
  await button(page, 'redeem').click({ force: true });
  await afterDialog(page);
  const success = dialog(page, 'Great!');
  await expect(
    success.getByText(
      "You've credited £5.00 to your mobile account. Check the progress in your redemption history.",
    ),
  ).toBeVisible();
  await shot(page, 'redeem-airtime-success');
  // Counted after the success dialog, when a second post from the double tap or the forced one
  // would have shown up.
  expect(await posts(request, '/api/redemption')).toHaveLength(1);
  expect(await balanceOf(request, CREDIT_MEMBER)).toBe(500);

  await button(page, 'Got it').click();
  await afterDialog(page);
  // Several screens in the page can carry the balance, so the hidden ones are filtered out.
  await expect(page.getByLabel('CURRENT BALANCE £5.00').filter({ visible: true })).toBeVisible();
});

test('a withdrawal goes to the card chosen, its amount never in the address', async ({
  page,
  request,
}) => {
  await signedIn(page, request, {});
  await openRedemption(page, 'Withdraw');
  await expect(page.getByTestId('stepper-amount')).toHaveText('£10.00');
  await shot(page, 'withdraw-to-card');
  expect(await seriousViolations(page)).toEqual([]);
  await button(page, 'withdraw').click();
  await expect(page.getByText('Which card would you like to withdraw')).toBeVisible();
  // The sum is 1000 in pence, so neither that figure nor a word for it may turn up in the address.
  expect(page.url()).not.toMatch(/1000|amount|withdrawal/i);
  await expect(button(page, 'withdraw')).toBeDisabled();
  await page.getByRole('button', { name: '••••••••••••4444' }).click();
  await shot(page, 'select-card');
  expect(await seriousViolations(page)).toEqual([]);
  await button(page, 'withdraw').click();
  const confirm = dialog(page, 'Withdraw to Card');
  await expect(
    confirm.getByText('Are you sure you want to withdraw £10.00 to your card ending 4444?'),
  ).toBeVisible();
  await shot(page, 'select-card-confirm');
  await button(page, 'confirm').click();
  await afterDialog(page);
  await expect(
    dialog(page, 'Great!').getByText(
      "You've withdrawn £10.00 to your bank card. Check the progress in your redemption history.",
    ),
  ).toBeVisible();
  await shot(page, 'select-card-success');
  const [post] = await posts(request, '/api/withdrawal/card');
  const { cards } = await devApi(request).member();
  // The card's id is looked up rather than written out; the card chosen by its ending 4444 is the
  // Mastercard.
  const mastercard = cards.find((card: { scheme: string }) => card.scheme === 'MASTERCARD');
  // An exact match, so an extra field would fail it; the id is sent as a string.
  expect(post.body).toEqual({
    card: String(mastercard.id),
    value: { amount: 1000, currency: 'GBP' },
  });
  // 1250 less 1000.
  expect(await balanceOf(request)).toBe(250);
  await button(page, 'Got it').click();
  await afterDialog(page);
  await expect(page.getByLabel('CURRENT BALANCE £2.50').filter({ visible: true })).toBeVisible();
});

test('a gift reaches another member; one to one’s own number or a non-member is refused', async ({
  page,
  request,
}) => {
  await signedIn(page, request, {});
  await openRedemption(page, 'Withdraw');
  await button(page, 'Send Gift').click();
  const number = page.getByRole('textbox', { name: "Recipient's phone number" });
  // The stepper of the screen beneath is still in the page, so the last one is read.
  await expect(page.getByTestId('stepper-amount').last()).toHaveText('£1.00');
  await shot(page, 'send-gift');
  expect(await seriousViolations(page)).toEqual([]);

  await number.fill('07700900123');
  await button(page, 'send gift').click();
  // The member's own number gets as far as the confirmation; the refusal comes after it.
  await button(page, 'confirm').click();
  await afterDialog(page);
  const failure = page.getByTestId('error-modal');
  await expect(
    failure.getByText(
      'You cannot send a gift to your own number. If you want to redeem your balance, just click on the Credit tab.',
    ),
  ).toBeVisible();
  await shot(page, 'send-gift-own-number');
  await failure.getByRole('button').click();
  await afterDialog(page);
  // A refused gift must leave the balance at its starting 1250.
  expect(await balanceOf(request)).toBe(1250);

  await number.fill(NOBODY);
  await button(page, 'send gift').click();
  await button(page, 'confirm').click();
  await afterDialog(page);
  await expect(
    failure.getByText('No member has this number. Gifts can only be sent to members.'),
  ).toBeVisible();
  await shot(page, 'send-gift-not-a-member');
  expect(await seriousViolations(page)).toEqual([]);
  await failure.getByRole('button').click();
  await afterDialog(page);
  expect(await balanceOf(request)).toBe(1250);

  await number.fill(PRIYA);
  await button(page, 'send gift').click();
  await expect(
    dialog(page, 'Send as a Gift').getByText(`Are you sure you want to gift £1.00 to ${PRIYA}?`),
  ).toBeVisible();
  await shot(page, 'send-gift-confirm');
  await button(page, 'confirm').click();
  await afterDialog(page);
  await expect(
    dialog(page, 'Great!').getByText(
      `You've gifted £1.00 to ${PRIYA}. Check the progress in your redemption history.`,
    ),
  ).toBeVisible();
  expect(await balanceOf(request)).toBe(1150);
  // The recipient's number in its international form, with 44 in place of the leading 0. She
  // starts with 320 and gains the 100 that took the sender from 1250 to 1150.
  expect(await balanceOf(request, '447700900789')).toBe(320 + 100);
});
