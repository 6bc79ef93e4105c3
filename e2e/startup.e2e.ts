/*
 * Checks what the app does from a cold start: which screen opens for each kind of stored session,
 * what happens to the stored record, and which files and addresses are requested. Most tests seed
 * storage first and then call startApp, because the app reads its session while starting.
 * Listeners and routes are likewise attached before the start, or the earliest requests would go
 * unseen.
 */
import { expect, test } from '@playwright/test';

import { finishLoading, readStorage, seedStorage, startApp } from './app';
import { seriousViolations, shot } from './axe';
import { devApi, SANDBOX_URL } from './sandbox';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a fresh start holds the loading overlay, then opens the signed-out app', async ({ page }) => {
  // The clock must be in place before the page loads, so that the app's own timers run on it. The
  // test opens the page itself in order to look at the overlay before loading is finished.
  await page.clock.install();
  await page.goto('/');
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await page.clock.runFor(2000);
  // Two seconds in, the overlay must still hold and the intro must not yet be there; finishLoading
  // then takes the start to its end.
  await expect(overlay).toBeVisible();
  await expect(page.getByText('Earn rewards when you spend')).toHaveCount(0);
  await finishLoading(page);
  await expect(page.getByText('Earn rewards when you spend')).toBeVisible();
});

test('a fresh start asks for nothing the build lacks, and the page names its icon', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await startApp(page);
  await expect(page.getByText('Earn rewards when you spend')).toBeVisible();
  // Fetched by hand, since the listener above hears just the responses to what the page itself
  // asks for.
  const icon = await page.request.get(
    (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '',
  );
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // Checked at the end, when the start has had its chance to request everything; a failure lists
  // the addresses.
  expect(missing).toEqual([]);
});

test('a stored finished session opens the Retailers tab', async ({ page, request }) => {
  const session = await devApi(request).session({ registration_complete: true });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await expect(page.getByRole('tab', { name: /Retailers/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Retailers', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('tab', { name: /More/ })).toBeVisible();
});

test('a stored unfinished session opens sign-up', async ({ page, request }) => {
  const session = await devApi(request).session({ registration_complete: false });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await expect(page.getByText("This isn't my network")).toBeVisible();
});

test('a session kept under the old keys is moved and signs the member in', async ({
  page,
  request,
}) => {
  const { token } = await devApi(request).session({ registration_complete: true });
  // The older form keeps the token and the flag under two keys, with the flag as text. The new
  // record holds both together, with the flag as a real boolean.
  await seedStorage(page, { userToken: token, registrationComplete: 'true' });
  await startApp(page);
  await expect(page.getByRole('tab', { name: /Wallet/ })).toBeVisible();
  expect(await readStorage(page, 'userToken')).toBeNull();
  expect(await readStorage(page, 'registrationComplete')).toBeNull();
  // A missing record is read as an empty object, so it fails the comparison with a clear
  // difference.
  expect(JSON.parse((await readStorage(page, 'auth')) ?? '{}')).toEqual({
    token,
    registration_complete: true,
  });
});

test('a record that does not decode opens signed out and is kept', async ({ page }) => {
  // The record has the right fields, and it is the token itself that cannot be decoded.
  const broken = JSON.stringify({ token: 'not-a-token', registration_complete: true });
  await seedStorage(page, { auth: broken });
  await startApp(page);
  await expect(page.getByText('Earn rewards when you spend')).toBeVisible();
  // Compared as the raw string, so even rewriting the same data in another form would fail.
  expect(await readStorage(page, 'auth')).toBe(broken);
});

test('the build talks only to the addresses it was built with', async ({ page, request }) => {
  const origins = new Set<string>();
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Leaves out schemes such as data: and blob:, which reach no server.
    if (url.protocol.startsWith('http')) origins.add(url.origin);
  });
  // This call goes through the test's own request context, not the page, so the listener does not
  // record it.
  const session = await devApi(request).session({ registration_complete: true });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await expect(page.getByRole('tab', { name: /Rewards/ })).toBeVisible();
  // The sandbox serves the page as well as every service named in buildSettings, so a single
  // origin is expected.
  expect([...origins]).toEqual([SANDBOX_URL]);
});

test('a signed-out start fetches the faces it draws and none of the signed-in app', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('requestfinished', (finished) => fetched.push(new URL(finished.url()).pathname));
  await startApp(page);
  const heading = page.getByText('Earn rewards when you spend');
  await expect(heading).toBeVisible();
  // Waits for font loading to finish, as a face still on its way would report "loading" below.
  await page.evaluate(() => document.fonts.ready);

  expect(await heading.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'DMSans-Bold',
  );
  // Font faces cannot be handed from the browser to the test, so they are turned into pairs of
  // strings. Quotes are removed because a browser may report the family name with them.
  const faces = await page.evaluate(() => {
    const declared: string[][] = [];
    document.fonts.forEach((face) => declared.push([face.family.replace(/"/g, ''), face.status]));
    return declared;
  });
  // arrayContaining lets further faces be declared without failing the test.
  expect(faces).toEqual(
    expect.arrayContaining([
      ['DMSans-Regular', 'loaded'],
      ['DMSans-Bold', 'loaded'],
      // No italics on the intro: the browser never asks for that face.
      ['DMSans-Italic', 'unloaded'],
    ]),
  );
  const fonts = fetched.filter((path) => /\.(woff2|ttf|otf)$/.test(path));
  expect(fonts.every((path) => path.endsWith('.woff2'))).toBe(true);
  expect(fonts.some((path) => path.includes('Italic'))).toBe(false);
  // The name starts the file of signed-in screens, which a signed-out start must leave alone.
  expect(fetched.some((path) => path.includes('/ModalStack-'))).toBe(false);
});

// The signed-out root, and the shared screens' file when the first screen is one of them.
const firstScreenCode: { file: string; seed: Record<string, string>; shown: string }[] = [
  { file: 'UnauthenticatedStack', seed: {}, shown: 'Earn rewards when you spend' },
  { file: 'sharedScreenCode', seed: { introViewed: 'true' }, shown: 'Mobile Number' },
];

// Makes one test per entry, with the file in its title so that the names differ.
for (const { file, seed, shown } of firstScreenCode) {
  test(`when the first screen’s code (${file}) cannot be fetched, "Try Again." fetches it`, async ({
    page,
  }) => {
    // The route handler reads this on each request, so changing it later lets the file through
    // without touching the route.
    let reachable = false;
    // Matches the file by name whatever its hex hash, for example UnauthenticatedStack-3fa9.js. It
    // has to be in place before startApp, which triggers the first fetch.
    await page.route(new RegExp(`/${file}-[0-9a-f]+\\.js$`), (route) =>
      reachable ? route.continue() : route.abort('connectionrefused'),
    );
    await seedStorage(page, seed);
    await startApp(page);
    const retry = page.getByText(/Try Again/);
    await expect(retry).toBeVisible();
    await shot(page, `root-retry-${file}`);
    expect(await seriousViolations(page)).toEqual([]);

    // Must change before the click, or the retry would be refused like the first attempt.
    reachable = true;
    await retry.click();
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
  });
}
