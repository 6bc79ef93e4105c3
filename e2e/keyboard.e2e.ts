/*
 * Takes one member through sign-in, a retailer, a credit redemption, a new card and the claim form
 * with key presses alone. tabTo moves the focus one stop at a time, insists that it can be seen at
 * each stop and ends on the wanted control; Enter or typing then acts on whatever has the focus.
 * The steps form one chain, so each needs the screen and the focus that the step before left
 * behind. Accessibility scans run on the retailer page and on the claim form.
 */
import { expect, type Page, test } from '@playwright/test';

import { seedStorage, startApp } from './app';
import { seriousViolations } from './axe';
import { devApi } from './sandbox';

// A member with a network, £10.00 paid out and no card: the Rewards tab offers credit.
const MEMBER = '447700900555';
/**
 * The same number as MEMBER in national form: 07700900555 for 447700900555.
 */
const MEMBER_NATIONAL = '07700900555';

/** The focused element's role (or tag) and accessible name as the page gives it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    // An explicit role wins, then the small tag map, then the tag name itself. Every input without
    // a role counts as a textbox, and label elements play no part in the name.
    return {
      role:
        element.getAttribute('role') ??
        ({ INPUT: 'textbox', SELECT: 'combobox', BUTTON: 'button' } as Record<string, string>)[
          element.tagName
        ] ??
        element.tagName.toLowerCase(),
      name: element.getAttribute('aria-label') ?? element.innerText.trim(),
    };
  });

/**
 * Whether the focus can be seen: a ring drawn by the browser on the element itself or, for a
 * control laid invisibly over its field, a ring on the field; and nothing hidden around it.
 */
const focusSeen = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    // Past the last stop the focus leaves the page before it comes round again.
    if (element === document.body) return 'seen';
    // closest checks the element and its ancestors, so focus inside a hidden or inert layer fails
    // even if a ring is drawn.
    if (element.closest('[aria-hidden="true"], [inert]')) return 'hidden from assistive technology';
    const own = getComputedStyle(element);
    // An element at opacity 0 hides its own outline too, so that ring does not count and the check
    // moves on to the parent's box shadow.
    if (Number(own.opacity) > 0 && own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0)
      return 'seen';
    const field = element.parentElement;
    if (field && getComputedStyle(field).boxShadow !== 'none') return 'seen';
    // Returning a reason instead of false makes a failed toBe('seen') print which element lacked
    // the mark.
    return `no focus mark on ${element.outerHTML.slice(0, 120)}`;
  });

/** Presses Tab until the control of that role and name has the focus, each stop seen. */
async function tabTo(page: Page, role: string, name: string | RegExp, { most = 40 } = {}) {
  // The bound keeps a missing control from sending the focus round the page for ever. Tab is
  // pressed before the first comparison, so a control that already has the focus is found only by
  // coming round to it again.
  for (let stop = 0; stop < most; stop += 1) {
    await page.keyboard.press('Tab');
    expect(await focusSeen(page)).toBe('seen');
    const now = await focused(page);
    // A string must equal the whole name, while a pattern may match part of it. Pass patterns
    // without the g flag, since test() would then carry its position over from one stop to the
    // next.
    if (now.role === role && (typeof name === 'string' ? now.name === name : name.test(now.name)))
      return;
  }
  throw new Error(`no ${role} "${String(name)}" within ${most} Tab stops`);
}

test.beforeEach(async ({ request }) => {
  const dev = devApi(request);
  await dev.reset();
  await dev.session({ msisdn: MEMBER, with_network: 'tidal', registration_complete: true });
  // The reward is in pence, so 1000 is the £10.00 mentioned above; completing the transaction is
  // what pays it out.
  const purchase = await dev.purchase({ msisdn: MEMBER, reward: 1000 });
  await dev.completeTransaction(purchase.id, { msisdn: MEMBER });
});

test('by keyboard alone: sign in, open a retailer, redeem credit, add a card, open a claim', async ({
  page,
}) => {
  // Every Tab press brings two evaluations in the page, and the walk makes a great many, so it
  // gets two minutes.
  test.setTimeout(120_000);
  await seedStorage(page, { introViewed: 'true' });
  await startApp(page);
  await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();

  await tabTo(page, 'textbox', 'Mobile number input');
  await page.keyboard.type(MEMBER_NATIONAL);
  await tabTo(page, 'button', 'Continue');
  await page.keyboard.press('Enter');
  // No code is typed here: the test waits until the field holds six digits, and only then moves on
  // to Continue.
  await expect(page.getByRole('textbox', { name: 'Code input' })).toHaveValue(/^\d{6}$/);
  await page.clock.runFor(500);
  await tabTo(page, 'button', 'Continue');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await tabTo(page, 'button', /^Copperleaf Coffee House/);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Offer Terms & Conditions')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await tabTo(page, 'button', 'Go Back');
  await page.keyboard.press('Enter');

  await tabTo(page, 'tab', /Rewards/);
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', /Redeem/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('stepper-amount')).toHaveText('£5.00');
  await tabTo(page, 'button', 'redeem');
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog', { name: 'Redeem as Credit' });
  await expect(confirm).toBeVisible();
  await page.clock.runFor(500);
  await tabTo(page, 'button', 'confirm');
  await page.keyboard.press('Enter');
  const success = page.getByRole('dialog', { name: 'Great!' });
  await expect(success).toBeVisible();
  await page.clock.runFor(900);
  await tabTo(page, 'button', 'Got it');
  await page.keyboard.press('Enter');
  // Closing the dialog takes time on the page's clock, so the clock has to run before the count
  // can drop to zero.
  await page.clock.runFor(900);
  await expect(success).toHaveCount(0);

  await tabTo(page, 'tab', /Wallet/);
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', 'Add a new card');
  await page.keyboard.press('Enter');
  await tabTo(page, 'textbox', 'Card Number');
  await page.keyboard.type('4242424242424242');
  await tabTo(page, 'textbox', 'Expiry Date (MM/YY)');
  // Digits only, in the order the field's label gives: 1239 is month 12, year 39.
  await page.keyboard.type('1239');
  await tabTo(page, 'button', 'Add Card');
  await page.keyboard.press('Enter');
  const added = page.getByRole('dialog', { name: 'Card successfully added!' });
  await expect(added).toBeVisible();
  await page.clock.runFor(500);
  await tabTo(page, 'button', 'Finished');
  await page.keyboard.press('Enter');
  await page.clock.runFor(900);
  await expect(page.getByLabel('Card ending in 4,2,4,2')).toBeVisible();

  await tabTo(page, 'tab', /More/);
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', 'Missing Transactions');
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', 'Report a Missing Transaction');
  await page.keyboard.press('Enter');
  // Each of the form's pickers shows the focus on its field.
  await tabTo(page, 'combobox', 'Select a retailer...');
  await tabTo(page, 'textbox', /Date/);
  await tabTo(page, 'combobox', 'Select a payment method...', { most: 60 });
  expect(await seriousViolations(page)).toEqual([]);
});
