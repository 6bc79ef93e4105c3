import { type APIRequestContext, devices, expect, type Page, test } from '@playwright/test';

import { finishLoading, seedStorage, startApp } from './app';
import { devHook } from './devHook';
import { devApi, SANDBOX_URL } from './sandbox';

const EXISTING = '07700 900123';
const NEW_NUMBER = '07700 900555';
const DEVICE_TOKEN_PATH = '/api/user/device-token';

type Logged = { method: string; path: string; body: unknown; status?: number };
type Entry = { payload: { screen_name?: string } };

const onTab = (page: Page, tab: string) =>
  expect(page.getByRole('tab', { name: new RegExp(tab) })).toHaveAttribute('aria-selected', 'true');

const screenViews = async (request: APIRequestContext): Promise<string[]> =>
  ((await devApi(request).telemetry('screen-views')) as Entry[]).map(
    (entry) => entry.payload.screen_name ?? '',
  );

const deviceTokenPosts = async (request: APIRequestContext) =>
  ((await devApi(request).requests()) as Logged[]).filter(
    (entry) => entry.method === 'POST' && entry.path === DEVICE_TOKEN_PATH,
  );

async function startSignedIn(page: Page, request: APIRequestContext) {
  const session = await devApi(request).session({ registration_complete: true });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await onTab(page, 'Retailers');
}

async function openWelcome(page: Page, path = '/') {
  await seedStorage(page, { introViewed: 'true' });
  await startApp(page, path);
  await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();
}

/** Signs in with the PIN the sandbox fills in. */
async function signIn(page: Page, number: string) {
  await page.getByRole('textbox', { name: 'Mobile number input' }).fill(number);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('textbox', { name: 'Code input' })).toHaveValue(/^\d{6}$/);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** Passes sign-up with a network and every optional step skipped. */
async function finishSignUp(page: Page) {
  await page.getByText("This isn't my network").click();
  await page.getByRole('radio', { name: 'Skyline' }).click();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('radio', { name: 'Pay As You Go' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We just need a few more details')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('textbox', { name: 'Promo or Referral Code' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('textbox', { name: 'Card Number' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
}

/** The next device-token post answers 401, which signs the member out behind the error overlay. */
async function expireSessionOnNextTokenPost(request: APIRequestContext) {
  await devApi(request).fault({ path: DEVICE_TOKEN_PATH, status: 401, times: 1 });
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.describe('app links', () => {
  test('a link to /transaction/123 while signed in opens "Transaction" with id "123"', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);

    await devHook(page).openLink('kestrova://transaction/123');

    await expect
      .poll(() => devHook(page).currentRoute())
      .toEqual({ name: 'Transaction', params: { id: '123' } });
  });

  test('the page address /wallet, signed out, opens the Wallet tab after sign-in', async ({
    page,
  }) => {
    await openWelcome(page, '/wallet');
    // Read once: a reload starts again from the start page.
    await expect(page).toHaveURL(`${SANDBOX_URL}/`);

    await signIn(page, EXISTING);

    await onTab(page, 'Wallet');
  });

  test('a link to /wallet, signed out, opens the Wallet tab once a new member finishes sign-up', async ({
    page,
  }) => {
    await openWelcome(page);
    await devHook(page).openLink('kestrova://wallet');

    await signIn(page, NEW_NUMBER);
    await expect(page.getByText("This isn't my network")).toBeVisible();
    await finishSignUp(page);

    await onTab(page, 'Wallet');
  });

  test('/offers and /retailer/42/extra open nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    const hook = devHook(page);

    await hook.openLink('kestrova://offers');
    await hook.openLink('kestrova://retailer/42/extra');
    // A good link after them, so that what the bad ones did is on record once it has opened.
    await hook.openLink('kestrova://more');

    await onTab(page, 'More');
    expect(await screenViews(request)).toEqual(['More']);
  });

  test('after signing in, out and in again, one link navigates once', async ({ page, request }) => {
    await openWelcome(page);
    const hook = devHook(page);
    await hook.setPushToken('expiring-session-token');
    await expireSessionOnNextTokenPost(request);
    await signIn(page, EXISTING);
    const overlay = page.getByTestId('error-modal');
    await overlay.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText('Mobile Number', { exact: true })).toBeVisible();
    await signIn(page, EXISTING);
    await onTab(page, 'Retailers');
    const viewsBefore = (await screenViews(request)).length;

    await hook.openLink('kestrova://transaction/7');

    await expect
      .poll(() => hook.currentRoute())
      .toEqual({ name: 'Transaction', params: { id: '7' } });
    await page.getByRole('button', { name: 'Go Back' }).click();
    await onTab(page, 'Retailers');
    expect((await screenViews(request)).slice(viewsBefore)).toEqual(['Transaction', 'Retailers']);
  });
});

test.describe('push messages', () => {
  test('a background message with a link opens it; a foreground one does not', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    const hook = devHook(page);

    await hook.deliverPush('kestrova://wallet', 'active');
    await hook.deliverPush('kestrova://more', 'background');

    await onTab(page, 'More');
    expect(await screenViews(request)).toEqual(['More']);
  });

  test('of two background messages before the app opens, only the second is opened', async ({
    page,
    request,
  }) => {
    const session = await devApi(request).session({ registration_complete: true });
    await seedStorage(page, { auth: JSON.stringify(session) });
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    const hook = devHook(page);

    await hook.deliverPush('kestrova://wallet', 'background');
    await hook.deliverPush('kestrova://more', 'background');
    await finishLoading(page);

    await onTab(page, 'More');
    expect(await screenViews(request)).toEqual(['More']);
  });

  test('messages without a text link open nothing', async ({ page, request }) => {
    await startSignedIn(page, request);
    const hook = devHook(page);

    await hook.deliverPush(undefined, 'background');
    await hook.deliverPush({ url: 'kestrova://wallet' }, 'background');
    await hook.deliverPush('kestrova://more', 'background');

    await onTab(page, 'More');
    expect(await screenViews(request)).toEqual(['More']);
  });
});

test.describe('push token', () => {
  test.use({ userAgent: devices['iPhone 13'].userAgent });

  test('is registered with its four fields after every sign-in and after a refresh', async ({
    page,
    request,
  }) => {
    const record = (token: string) => ({
      device_token: token,
      device_make: 'Apple',
      device_model: 'iPhone',
      device_platform: 'WEB',
    });
    await openWelcome(page);
    const hook = devHook(page);
    await hook.setPushToken('first-token');
    await expireSessionOnNextTokenPost(request);

    await signIn(page, EXISTING);
    await page.getByTestId('error-modal').getByRole('button', { name: 'Log in' }).click();
    await signIn(page, EXISTING);
    await onTab(page, 'Retailers');
    await expect
      .poll(async () => (await deviceTokenPosts(request)).map((entry) => entry.body))
      .toEqual([record('first-token'), record('first-token')]);

    await hook.refreshPushToken('second-token');
    await expect
      .poll(async () => (await deviceTokenPosts(request)).map((entry) => entry.body))
      .toEqual([record('first-token'), record('first-token'), record('second-token')]);
    const member = await (await request.get(`${SANDBOX_URL}/__dev/member`)).json();
    expect(member.device_token).toMatchObject(record('second-token'));
  });

  test('an empty token registers nothing', async ({ page, request }) => {
    await openWelcome(page);
    await devHook(page).setPushToken('');
    await signIn(page, EXISTING);
    await onTab(page, 'Retailers');
    await devHook(page).refreshPushToken('');
    // Any token post would have left before the member could change tab.
    await page.getByRole('tab', { name: /Wallet/ }).click();
    await expect.poll(() => screenViews(request)).toEqual(['Retailers', 'Wallet']);
    expect(await deviceTokenPosts(request)).toEqual([]);
  });
});
