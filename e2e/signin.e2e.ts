/*
 * These journeys sign a member in from the Welcome screen, by a PIN the sandbox fills in or by a
 * number detected on the network, and cover the ways back from a failure. Network detection is
 * arranged in the sandbox before the app opens, since the app looks the number up on its own. Most
 * tests go through openWelcome and requestPin, then press Continue again to send the code.
 * Outcomes are read from the page and from the sandbox's request log.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { FADE_MS, HOLD_MS, readStorage, seedStorage, startApp } from './app';
import { devApi, SANDBOX_URL } from './sandbox';

const EXISTING = '07700900123'; // the sandbox's registered demo member
/**
 * Has no completed registration in the sandbox, so signing in with it leads to sign-up and not to
 * the tabs.
 */
const NEW_NUMBER = '07700900555';
const EXCHANGE = '/api/brand/kestrova/auth/network-lookup-token';

type LoggedRequest = { method: string; path: string; body: unknown; status?: number };

/**
 * Sets what the sandbox's network lookup will answer. It must run before openWelcome. Passing an
 * object as data makes Playwright send JSON, the content type the dev API insists on.
 */
async function chooseLookup(request: APIRequestContext, mode: 'token', msisdn: string) {
  const response = await request.post(`${SANDBOX_URL}/__dev/lookup`, { data: { mode, msisdn } });
  expect(response.ok()).toBe(true);
}

/**
 * Matches the whole path, so '/api/auth/mobile-login' does not take in the '/verify' calls beneath
 * it. Entries of any method are returned.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return ((await devApi(request).requests()) as LoggedRequest[]).filter(
    (entry) => entry.path === path,
  );
}

/** Opens the app signed out with the intro already seen, so it starts on Welcome. */
async function openWelcome(page: Page) {
  await seedStorage(page, { introViewed: 'true' });
  await startApp(page);
  await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();
}

// The panel out of view is hidden from assistive technology, so role queries find only one.
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });
const numberInput = (page: Page) => page.getByRole('textbox', { name: 'Mobile number input' });
const codeInput = (page: Page) => page.getByRole('textbox', { name: 'Code input' });

/**
 * Ends only when the code field holds six digits. Both panels have a Continue button, so a caller
 * pressing it earlier could hit the number panel again.
 */
async function requestPin(page: Page, number: string) {
  await numberInput(page).fill(number);
  await continueButton(page).click();
  await expect(codeInput(page)).toHaveValue(/^\d{6}$/);
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a new member signs in with the PIN the sandbox fills in and starts sign-up', async ({
  page,
  request,
}) => {
  await openWelcome(page);
  await expect(continueButton(page)).toBeDisabled();
  await expect(page.getByText(' Enter your number to get started')).toBeVisible();

  await requestPin(page, NEW_NUMBER);
  await continueButton(page).click();

  await expect(page.getByText("This isn't my network")).toBeVisible();
  const [verify] = await requestsTo(request, '/api/auth/mobile-login/verify');
  // The number typed as 07700900555 is sent in international form, 44 replacing the leading 0.
  // toMatchObject lets the body carry other fields.
  expect(verify.body).toMatchObject({ msisdn: '447700900555', issue_permanent_token: true });
  // The stored session is a JSON string. A missing entry becomes {} and fails in the comparison.
  expect(JSON.parse((await readStorage(page, 'auth')) ?? '{}')).toMatchObject({
    registration_complete: false,
    new_user: true,
  });
});

test('an existing member signs in with a PIN and lands on the tabs', async ({ page }) => {
  await openWelcome(page);

  // Typed with a space, to show that the spacing does not prevent signing in.
  await requestPin(page, '07700 900123');
  await continueButton(page).click();

  await expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a detected number signs in without a PIN', async ({ page, request }) => {
  await chooseLookup(request, 'token', '447700900123');
  await openWelcome(page);
  // The lookup answers 447700900123, and the field shows it in the national form.
  await expect(numberInput(page)).toHaveValue(EXISTING);
  await expect(
    page.getByText(
      'We have detected your mobile number. This means we can verify you securely without the need for a pin.',
    ),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Info button' }).click();
  const info = page.getByTestId('pinfreeLoginModal');
  await expect(info.getByText('Pin-free Login')).toBeVisible();
  await info.getByRole('button', { name: 'Okay, got it!' }).click();
  await expect(info).toHaveCount(0);

  await continueButton(page).click();

  await expect(page.getByRole('tab', { name: /Retailers/ })).toBeVisible();
  // No PIN was requested at all, and the detected number was exchanged exactly once, with success.
  expect(await requestsTo(request, '/api/auth/mobile-login')).toEqual([]);
  expect((await requestsTo(request, EXCHANGE)).map((entry) => entry.status)).toEqual([200]);
});

test('a refused pin-free exchange falls back to a PIN for the same number', async ({
  page,
  request,
}) => {
  await chooseLookup(request, 'token', '447700900123');
  // Set without a count, so the refusal is not limited to the first exchange.
  await devApi(request).fault({ path: EXCHANGE, status: 400 });
  await openWelcome(page);

  await continueButton(page).click();

  const overlay = page.getByTestId('error-modal');
  await expect(
    overlay.getByText(
      'We are currently unable to log you in automatically. We have sent you a pin via text message instead.',
    ),
  ).toBeVisible();
  await overlay.getByRole('button', { name: 'Log in with Pin' }).click();
  await expect(overlay).toHaveCount(0);
  // The code is already there: the app asked for the PIN itself when the exchange was refused,
  // without Continue being pressed again.
  await expect(codeInput(page)).toHaveValue(/^\d{6}$/);
  // One request only, for the number that had been detected.
  const pinRequests = await requestsTo(request, '/api/auth/mobile-login');
  expect(pinRequests.map((entry) => entry.body)).toEqual([
    { brand: 'kestrova', msisdn: '447700900123' },
  ]);
});

test('a wrong PIN shows the backend text and keeps the code', async ({ page }) => {
  await openWelcome(page);
  await requestPin(page, EXISTING);
  const code = await codeInput(page).inputValue();
  // Raises the last digit by one and wraps 9 to 0, so the result always differs from the real
  // code: 123459 becomes 123450.
  const wrong = code.slice(0, 5) + ((Number(code[5]) + 1) % 10);
  await codeInput(page).fill(wrong);

  await continueButton(page).click();

  const overlay = page.getByTestId('error-modal');
  await expect(overlay.getByText('verification_code: This code is not valid.')).toBeVisible();
  await overlay.getByRole('button', { name: 'Try Again' }).click();
  await expect(codeInput(page)).toHaveValue(wrong);
});

test('a seventh digit cannot be typed', async ({ page }) => {
  await openWelcome(page);
  await requestPin(page, EXISTING);

  // The sandbox has already filled the field, so it is emptied first. Typing key by key then shows
  // the seventh key being ignored, where fill would set the value in one go.
  await codeInput(page).fill('');
  await codeInput(page).pressSequentially('1234567');

  await expect(codeInput(page)).toHaveValue('123456');
  await expect(continueButton(page)).toBeEnabled();
});

test('"Send a New Pin" sends another and says so', async ({ page, request }) => {
  await openWelcome(page);
  await requestPin(page, EXISTING);

  await page.getByRole('button', { name: 'Send a New Pin' }).click();

  await expect(page.getByText("A new code is on it's way")).toBeVisible();
  await expect(
    page.getByText(
      'We have sent you a unique code via SMS. Please allow a couple of minutes before trying again.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Okay, got it!' }).click();
  await expect(page.getByText("A new code is on it's way")).toHaveCount(0);
  // One request from requestPin and one from the button.
  expect(await requestsTo(request, '/api/auth/mobile-login')).toHaveLength(2);
  // The field holds the newest code, the only one the sandbox still accepts.
  await continueButton(page).click();
  await expect(page.getByRole('tab', { name: /Retailers/ })).toBeVisible();
});

test('"Use Different Number" goes back with the number kept', async ({ page }) => {
  await openWelcome(page);
  await requestPin(page, '07700 900123');

  await page.getByRole('button', { name: 'Use Different Number' }).click();

  // The number comes back as it was typed, space included, and not in the form sent to the
  // backend.
  await expect(numberInput(page)).toHaveValue('07700 900123');
  await expect(codeInput(page)).toHaveCount(0);
});

test('the keyboard reaches only the panel in view, which stays in its place', async ({ page }) => {
  await seedStorage(page, { introViewed: 'true' });
  // The clock is installed here and not through startApp, because this test has to stop partway
  // through the opening. It comes before goto so that the app's first timers already run on it.
  await page.clock.install();
  await page.goto('/');
  // Focused while it still slides in from the right.
  await page.clock.runFor(HOLD_MS + FADE_MS + 50);
  // Focusing a field that is still outside the view can make the browser scroll its container,
  // which would leave the panel off its place. The left edge at 40 px, checked now and again after
  // the tabbing, shows that it did not move.
  await numberInput(page).focus();
  await page.clock.runFor(1000);
  expect((await numberInput(page).boundingBox())?.x).toBe(40);

  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    // Tab may carry the focus out of the page, leaving nothing focused; that is allowed. Whatever
    // does hold the focus must be the number field, never a control of the hidden panel.
    if ((await focused.count()) > 0) {
      await expect(focused).toHaveAccessibleName('Mobile number input');
    }
  }
  expect((await numberInput(page).boundingBox())?.x).toBe(40);
});
