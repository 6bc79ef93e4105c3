/*
 * Drives the network and personal details steps of sign-up in a browser against the sandbox
 * backend, and checks both what the page shows and what the backend stored. The helpers depend on
 * order: `openSignUp` puts a session into browser storage before the app starts, and `saveNetwork`
 * then needs the network step on screen and leaves the details step there. The sandbox is reset
 * before each test, so requests counted from its log belong to that test alone.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { finishLoading, readStorage, seedStorage, startApp } from './app';
import { devApi, SANDBOX_URL } from './sandbox';

const NEW_MEMBER = '447700900555';

/**
 * This is the shape of the record kept as JSON under the `auth` storage key. The tests rely on
 * `registration_complete` to tell whether a start leads to sign-up or into the app.
 */
type Session = { token: string; registration_complete: boolean; new_user: boolean };
type LoggedRequest = { method: string; path: string; query: object; body: unknown };

/** A new member signed in but not registered, as the sign-in screens leave one. */
async function openSignUp(page: Page, request: APIRequestContext): Promise<Session> {
  const session: Session = await devApi(request).session({
    msisdn: NEW_MEMBER,
    registration_complete: false,
  });
  // The record has to be in storage before `startApp`, because the app picks its first screen from
  // it while starting. The same object is returned, so a test can compare the later record with it
  // field by field.
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await expect(page.getByText("This isn't my network")).toBeVisible();
  return session;
}

/**
 * Reads the member back from the backend with the session's own token, so the assertions don't
 * depend on what the screen claims. `expand=network` is what makes `network` come back as an
 * object with an id and a name.
 */
async function storedUser(request: APIRequestContext, { token }: Session) {
  const response = await request.get(`${SANDBOX_URL}/api/user?expand=network`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok()).toBe(true);
  return response.json();
}

/**
 * The network is chosen on a screen of its own, and "Go Back" returns with the choice made.
 * `network` must be the displayed name, since it is used for the radio and for the logo: 'Skyline'
 * looks for 'Skyline logo'.
 */
async function saveNetwork(page: Page, network: string) {
  await page.getByText("This isn't my network").click();
  await page.getByRole('radio', { name: network }).click();
  await page.getByRole('button', { name: 'Go Back' }).click();
  // `.first()` is there because Playwright fails a locator that matches several elements, and the
  // logo may be drawn more than once.
  await expect(page.getByRole('img', { name: `${network} logo` }).first()).toBeVisible();
  await page.getByRole('radio', { name: 'Pay As You Go' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('We just need a few more details')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a new member saves network and details and reaches the promo code step', async ({
  page,
  request,
}) => {
  const session = await openSignUp(page, request);
  await expect(page.getByRole('progressbar', { name: 'Sign-up progress' })).toHaveAttribute(
    'aria-valuenow',
    '20',
  );
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();

  await saveNetwork(page, 'Meridian Mobile');
  await expect(page.getByRole('progressbar', { name: 'Sign-up progress' })).toHaveAttribute(
    'aria-valuenow',
    '40',
  );
  // Only the flag may change here: `toEqual` also compares the token and `new_user` with the
  // session first stored. A missing record turns into `{}` and so fails the comparison.
  expect(JSON.parse((await readStorage(page, 'auth')) ?? '{}')).toEqual({
    ...session,
    registration_complete: true,
  });

  await page.getByRole('textbox', { name: 'First Name' }).fill('Sam');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Jones');
  // The spaces around the address are deliberate. The backend must hold it without them, as the
  // check further down shows.
  await page.getByRole('textbox', { name: 'Email' }).fill(' sam.jones@example.com ');
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByLabel('Date of birth').fill('1990-05-17');
  await expect(page.getByText('17/05/1990')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('textbox', { name: 'Promo or Referral Code' })).toBeVisible();
  // One value takes three forms in this test: the date is filled as 1990-05-17, shown as
  // 17/05/1990 and stored as 1990-05-17 again. Likewise 'Pay As You Go' is stored as PREPAID.
  // Fields not listed here are ignored by `toMatchObject`.
  expect(await storedUser(request, session)).toMatchObject({
    first_name: 'Sam',
    last_name: 'Jones',
    email: 'sam.jones@example.com',
    gender: 'female',
    date_of_birth: '1990-05-17',
    allow_marketing: false,
    network: { id: 'meridian-mobile', name: 'Meridian Mobile' },
    network_subscription_type: 'PREPAID',
  });
  const saves = ((await devApi(request).requests()) as LoggedRequest[]).filter(
    (entry) => entry.method === 'PATCH' && entry.path === '/api/user',
  );
  // Two saves are expected, one from the network step and one from details, and both must ask for
  // the expanded network.
  expect(saves.map((entry) => entry.query)).toEqual([{ expand: 'network' }, { expand: 'network' }]);
});

test('"Skip" on details goes on without a request', async ({ page, request }) => {
  await openSignUp(page, request);
  await saveNetwork(page, 'Skyline');
  // A name is typed first so that the test also shows "Skip" dropping what was entered instead of
  // saving it.
  await page.getByRole('textbox', { name: 'First Name' }).fill('Sam');
  await page.getByRole('button', { name: 'Skip' }).click();

  await expect(page.getByRole('textbox', { name: 'Promo or Referral Code' })).toBeVisible();
  const saves = ((await devApi(request).requests()) as LoggedRequest[]).filter(
    (entry) => entry.method === 'PATCH' && entry.path === '/api/user',
  );
  // The one PATCH is the network step's, sent within `saveNetwork`. A second would mean that
  // "Skip" had saved the details.
  expect(saves).toHaveLength(1);
});

test('a restart after the network step opens the signed-in app', async ({ page, request }) => {
  await openSignUp(page, request);
  await saveNetwork(page, 'Skyline');

  // Details, promo code and card are all still undone at this point. The restart opens the app
  // because the network step has already set `registration_complete`.
  await page.reload();
  await finishLoading(page);
  await expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a restart before the network step opens sign-up again', async ({ page, request }) => {
  await openSignUp(page, request);
  await page.reload();
  await finishLoading(page);
  await expect(page.getByText("This isn't my network")).toBeVisible();
});

test('the privacy policy opens from details and the entries are still there on return', async ({
  page,
  request,
}) => {
  await openSignUp(page, request);
  await saveNetwork(page, 'Tidal');
  await page.getByRole('textbox', { name: 'First Name' }).fill('Sam');
  await page.getByRole('radio', { name: 'Custom' }).click();
  await page.getByRole('textbox', { name: 'Custom gender input' }).fill('Agender');

  await page.getByText('Privacy Policy.', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Privacy Policy' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: 'Go Back' }).click();

  // Both the plain field and the one belonging to the 'Custom' choice must keep their text while
  // another screen is open.
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Sam');
  await expect(page.getByRole('textbox', { name: 'Custom gender input' })).toHaveValue('Agender');
});
