/*
 * Takes a first-time member from typing a mobile number to the signed-in app, once filling in each
 * step and once skipping those that can be skipped. A further test opens the FAQs from the card
 * step. No session is seeded: `signInAsNewMember` goes through the sign-in screens, and
 * `chooseNetwork` must follow it, since it starts from the screen that sign-in leaves open. The
 * results are checked against the sandbox's own record of the member and its request log.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { readStorage, seedStorage, startApp } from './app';
import { firstSection, SECURITY_FAQS_ID } from './content';
import { devApi, SANDBOX_URL } from './sandbox';

/**
 * This and `NEW_MSISDN` are one number in two forms: the leading 0 becomes 44 and the space goes.
 * Change them together, or `member` will look up someone other than the person who signed in.
 */
const NEW_NUMBER = '07700 900555';
const NEW_MSISDN = '447700900555';

type Member = {
  user: Record<string, unknown>;
  cards: { masked_number: string; expiry_month: number; expiry_year: number }[];
};

/**
 * Asks the sandbox for the member by number, so no token is needed even though this sign-in took
 * place wholly inside the page.
 */
const member = async (request: APIRequestContext): Promise<Member> =>
  (await request.get(`${SANDBOX_URL}/__dev/member`, { params: { msisdn: NEW_MSISDN } })).json();

const saves = async (request: APIRequestContext, method: string, path: string) =>
  ((await devApi(request).requests()) as { method: string; path: string }[]).filter(
    (entry) => entry.method === method && entry.path === path,
  );

/** A first-time member signs in with the PIN the sandbox fills in. */
async function signInAsNewMember(page: Page) {
  // Marks the intro as seen, so that the app opens on the number field. With nothing stored, a
  // start shows the intro instead.
  await seedStorage(page, { introViewed: 'true' });
  await startApp(page);
  await page.getByRole('textbox', { name: 'Mobile number input' }).fill(NEW_NUMBER);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The wait matters because the next click submits whatever the field holds. The pattern accepts
  // only a complete code of six digits.
  await expect(page.getByRole('textbox', { name: 'Code input' })).toHaveValue(/^\d{6}$/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText("This isn't my network")).toBeVisible();
}

/**
 * Expects the network step on screen and ends on the details step, so a caller can fill in fields
 * or press "Skip" straight away.
 */
async function chooseNetwork(page: Page, network: string) {
  await page.getByText("This isn't my network").click();
  await page.getByRole('radio', { name: network }).click();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('radio', { name: 'Pay As You Go' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We just need a few more details')).toBeVisible();
}

const promoCodeField = (page: Page) =>
  page.getByRole('textbox', { name: 'Promo or Referral Code' });
const cardNumberField = (page: Page) => page.getByRole('textbox', { name: 'Card Number' });
const onRetailersTab = (page: Page) =>
  expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute('aria-selected', 'true');

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a new member signs in and passes every sign-up step into the app', async ({
  page,
  request,
}) => {
  await signInAsNewMember(page);
  await chooseNetwork(page, 'Meridian Mobile');

  await page.getByRole('textbox', { name: 'First Name' }).fill('Sam');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Jones');
  await page.getByRole('textbox', { name: 'Email' }).fill('sam.jones@example.com');
  // `exact` is needed because role names match on part of the text and ignore case. 'Male' would
  // otherwise find 'Female' too, and Playwright refuses to click when two elements match.
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  // 29 February exists in 1988, a leap year, so the field must accept it and the backend must
  // store that same day.
  await page.getByLabel('Date of birth').fill('1988-02-29');
  await page.getByRole('button', { name: 'Continue' }).click();

  await promoCodeField(page).fill('WELCOME5');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Promo code applied!')).toBeVisible();
  await page.clock.runFor(1500);
  // The card step must not appear while the promo dialog is open, even after the clock has moved
  // on by a second and a half.
  await expect(cardNumberField(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Got it' }).click();

  // The expiry is worked out from today, so the card stays valid whenever the test runs. In 2030
  // the year is 2032 and the typed text is '0832'.
  const year = new Date().getFullYear() + 2;
  await cardNumberField(page).pressSequentially('4242424242424242');
  await page
    .getByRole('textbox', { name: 'Expiry Date (MM/YY)' })
    .pressSequentially(`08${String(year).slice(2)}`);
  await page.getByRole('button', { name: 'Add Card' }).click();
  await expect(page.getByText('Card successfully added!')).toBeVisible();
  await page.getByRole('button', { name: 'Finished' }).click();
  await onRetailersTab(page);

  const saved = await member(request);
  // `bonus_promotional_text` only has to be some string, which shows that the code took effect
  // without tying the test to its wording. `has_cards` shows the same for the card.
  expect(saved.user).toMatchObject({
    first_name: 'Sam',
    last_name: 'Jones',
    email: 'sam.jones@example.com',
    gender: 'male',
    date_of_birth: '1988-02-29',
    network_subscription_type: 'PREPAID',
    bonus_promotional_text: expect.any(String),
    has_cards: true,
  });
  // The array must hold exactly one card. Its number is checked by the last four digits alone, as
  // the rest is masked, and the year is left unchecked.
  expect(saved.cards).toEqual([
    expect.objectContaining({ masked_number: expect.stringMatching(/4242$/), expiry_month: 8 }),
  ]);
  expect(JSON.parse((await readStorage(page, 'auth')) ?? '{}')).toMatchObject({
    registration_complete: true,
  });
});

test('a new member skips every optional step and reaches the app', async ({ page, request }) => {
  await signInAsNewMember(page);
  await chooseNetwork(page, 'Skyline');
  await page.getByRole('button', { name: 'Skip' }).click();
  // The details, promo code and card steps each have a button named "Skip". Waiting for the next
  // step's field makes sure the next click doesn't land on the step being left.
  await expect(promoCodeField(page)).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(cardNumberField(page)).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await onRetailersTab(page);

  // Only the network step wrote anything.
  expect(await saves(request, 'PATCH', '/api/user')).toHaveLength(1);
  // Skipping must send neither an empty promo code nor an empty card, so both lists have to be
  // empty.
  expect(await saves(request, 'POST', '/api/user/claim-bonus')).toEqual([]);
  expect(await saves(request, 'POST', '/api/card')).toEqual([]);
});

test('"Security FAQs" opens from Add Card with the seeded questions', async ({ page, request }) => {
  // The title is read from the sandbox first, so the test follows the seeded content and needs no
  // copy of its wording.
  const { title } = await firstSection(request, SECURITY_FAQS_ID);
  await signInAsNewMember(page);
  await chooseNetwork(page, 'Tidal');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('View Security FAQs.').click();
  // The title may be on the page more than once, and `.last()` settles for the final match in
  // document order.
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(cardNumberField(page)).toBeVisible();
});
