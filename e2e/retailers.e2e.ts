/*
 * Drives the retailers part of the app in a browser against the sandbox: home rows, search, a
 * retailer's page, its map and the rating prompt. Before each test the sandbox is reset and a
 * position is set; openHome then creates a session, writes it to the page's storage and starts the
 * app. Tests shape the answers with faults, which must be registered before the request they are
 * meant to hit, and read the sandbox's request log to see what the app sent. Timed behaviour is
 * moved along with page.clock.runFor, while fault delays pass in real time.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { seedStorage, startApp } from './app';
import { seriousViolations, shot } from './axe';
import { devApi, SANDBOX_URL } from './sandbox';

const CHARING_CROSS = { latitude: 51.5072, longitude: -0.1276 };
const NOT_TRANSACTED = '447700900555';
// Transacted, and not yet asked for a rating.
const PRIYA = '447700900789';
/**
 * typeSearch moves the page's clock on by this plus 50 ms, so 450 ms pass after the text is filled
 * in.
 */
const SEARCH_PAUSE_MS = 400;

/**
 * These fields go into the sandbox's session request as they are; a field left out is not sent.
 */
type Session = { msisdn?: string; with_card?: boolean; transacted?: boolean };

// Tests that count logged requests, such as the one expecting a single PATCH, depend on this reset
// to start from an empty log.
test.beforeEach(async ({ request, context }) => {
  await devApi(request).reset();
  // This sets the position but not the permission to read it, which the test without location
  // takes away separately.
  await context.setGeolocation(CHARING_CROSS);
});

/**
 * Order matters here: the session must exist before its record can be stored, and storage must be
 * seeded before the app starts and reads it. The returned token lets a test call the API as the
 * same member.
 */
async function openHome(
  page: Page,
  request: APIRequestContext,
  session: Session = {},
  storage: Record<string, string> = {},
) {
  const record = await devApi(request).session({ registration_complete: true, ...session });
  // The caller's storage is spread last, so a test can add keys or replace the two set here.
  // Values are strings, hence the 'true' in quotes.
  await seedStorage(page, { auth: JSON.stringify(record), introViewed: 'true', ...storage });
  await startApp(page);
  return record as { token: string };
}

const section = (page: Page, title: string) => page.getByTestId(`offer-section-${title}`);
/**
 * The name is anchored at its start because a card's accessible name goes on after the title, for
 * example with its channels. The title becomes part of a pattern, so it must hold no characters
 * with a special meaning there. Callers pass a section cast to Page, which works because a locator
 * has getByRole too, and this keeps the match inside that section.
 */
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Replaces the whole text in one go, then runs the clock past the typing pause. It returns without
 * waiting for an answer, so callers must wait for the result they expect.
 */
async function typeSearch(page: Page, text: string) {
  await page.getByPlaceholder('Search by retailer or keyword').fill(text);
  await page.clock.runFor(SEARCH_PAUSE_MS + 50);
}

test('the home of a member who has earned: balances, rows of offers, each request once', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await expect(page.getByText('CURRENT BALANCE')).toBeVisible();
  await expect(page.getByText('£12.50')).toBeVisible();
  await expect(page.getByText('TOTAL EARNED')).toBeVisible();
  await expect(page.getByText('Double rewards at Copperleaf')).toBeVisible();
  await expect(section(page, 'Fashion & Lifestyle').getByText('View All')).toBeVisible();
  await expect(section(page, 'Home & Pets')).toBeVisible();
  // Nearby holds in-store offers only: Lantern Street Books sells online alone.
  await expect(
    card(section(page, 'Nearby') as unknown as Page, 'Copperleaf Coffee House').first(),
  ).toBeVisible();
  // An empty row would pass this as well, so the check for a visible card just before it is what
  // gives the zero its meaning.
  await expect(section(page, 'Nearby').getByText('Online', { exact: true })).toHaveCount(0);

  const log: { method: string; path: string; query: Record<string, string> }[] =
    await devApi(request).requests();
  // Method, path and query together identify a request, so two calls to /api/offer with different
  // queries count as different ones.
  const sent = log
    .filter((entry) => entry.path.startsWith('/api/'))
    .map((entry) => `${entry.method} ${entry.path}?${new URLSearchParams(entry.query)}`);
  // Guards the next check, which an empty log would pass with 0 equal to 0.
  expect(sent.length).toBeGreaterThanOrEqual(8);
  // A repeated request collapses in the set: nine sent with one repeat gives 8 against 9 and
  // fails.
  expect(new Set(sent).size).toBe(sent.length);

  await page.clock.runFor(1000);
  // A card's picture draws over the placeholder laid under it.
  const banner = section(page, 'Featured').locator('img[src*="-banner"]').first();
  await expect(banner).toBeVisible();
  // Both calls use viewport coordinates, so the box can be used directly: x 20 and width 300 probe
  // at 170. The topmost element at that point must be the picture itself; a point outside the
  // viewport gives null and so false.
  const bannerOnTop = await banner.evaluate((img) => {
    const box = img.getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === img;
  });
  expect(bannerOnTop).toBe(true);
  await shot(page, 'home', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);
});

test('while the home loads, the header waits and the rows show card placeholders', async ({
  page,
  request,
}) => {
  const { fault } = devApi(request);
  // Both faults are set before openHome because the app sends these requests while starting. The
  // offer rule covers four requests, so that several rows are held back and not just the first.
  await fault({ method: 'GET', path: '/api/user', delayMs: 4000, times: 1 });
  await fault({ method: 'GET', path: '/api/offer', delayMs: 4000, times: 4 });
  await openHome(page, request);
  await expect(page.getByTestId('offer-card-skeleton').first()).toBeVisible();
  // Has to run while the user answer is still held back, within its 4 seconds.
  await expect(page.getByTestId('balance-header')).toHaveCount(0);
  await shot(page, 'home-loading', { settled: false });
  // The 4 second delay is served by the sandbox in real time and the page's clock cannot shorten
  // it, so this wait gets a longer limit.
  await expect(page.getByText('CURRENT BALANCE')).toBeVisible({ timeout: 10_000 });
});

test('a member who has not earned sees the sign-up steps, moved on to the second', async ({
  page,
  request,
}) => {
  await openHome(page, request, { msisdn: NOT_TRANSACTED, with_card: true, transacted: false });
  // The label's ending tells the states apart: "earning. Complete" is not found in "earning.
  // Incomplete".
  const step1 = page.getByLabel('Sign up step 1 of 2. Add a card to start earning. Complete');
  await expect(step1).toBeVisible();
  await expect(
    page.getByLabel('Sign up step 2 of 2. Make your first purchase. Incomplete'),
  ).toBeVisible();
  await expect(page.getByText('CURRENT BALANCE')).toHaveCount(0);
  // 700 ms on, the strip moves to the first step still to do.
  const step2 = page.getByLabel('Sign up step 2 of 2. Make your first purchase. Incomplete');
  await page.clock.runFor(800);
  // A step without a box counts as 999, so a missing element keeps the poll going instead of
  // passing. An x below 100 means the second step now sits at the left edge of the 'strip'.
  await expect.poll(async () => (await step2.boundingBox())?.x ?? 999).toBeLessThan(100);
  await shot(page, 'home-steps', { settled: false });
});

test('search shows results, "No Search Results", and never a slow answer for an older text', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await expect(page.getByText('CURRENT BALANCE')).toBeVisible();
  // Lookups stay inside the results, since a home row may show a card for the same retailer.
  const results = page.getByTestId('search-results');

  await typeSearch(page, 'abc');
  await expect(results.getByRole('button', { name: /^Abcott Tailors/ })).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'search', { settled: false });

  await typeSearch(page, 'zzz');
  await expect(results.getByText('No Search Results')).toBeVisible();
  await expect(
    results.getByText('Unfortunately we haven’t got any retailers that match ‘zzz’.'),
  ).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'no-results', { settled: false });

  // The answer for "abc" is held back until after the one for "coffee" has been shown.
  await devApi(request).fault({ method: 'GET', path: '/api/offer', delayMs: 2500, times: 1 });
  // Each call runs past the typing pause, so "abc" is not merely overwritten in the box before the
  // app can act on it.
  await typeSearch(page, 'abc');
  await typeSearch(page, 'coffee');
  await expect(results.getByRole('button', { name: /^Copperleaf Coffee House/ })).toBeVisible();
  await expect
    .poll(async () => {
      const log: { path: string; query: { search?: string }; status?: number }[] =
        await devApi(request).requests();
      return (
        log.find((entry) => entry.query.search === 'abc' && entry.status === 200) !== undefined
      );
    })
    .toBe(true);
  await page.clock.runFor(100);
  await expect(results.getByRole('button', { name: /^Copperleaf Coffee House/ })).toBeVisible();
  await expect(results.getByRole('button', { name: /^Abcott Tailors/ })).toHaveCount(0);
});

test('a failed search says so with "Try Again.", not "No Search Results"', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  // Waits for the rows before the fault is set. An offer request still on its way could use up the
  // single failure and let the search succeed.
  await expect(section(page, 'Food & Drink')).toBeVisible();
  const results = page.getByTestId('search-results');

  // Only the search's own request fails: the rows have their answers already.
  await devApi(request).fault({ method: 'GET', path: '/api/offer', status: 500, times: 1 });
  await typeSearch(page, 'abc');
  const retry = results.getByRole('button', { name: 'Woops! Something went wrong. Try Again.' });
  await expect(retry).toBeVisible();
  // An error and an empty result are different answers, so the empty text must not appear beside
  // the retry button.
  await expect(results.getByText('No Search Results')).toHaveCount(0);
  await page.clock.runFor(600);
  await shot(page, 'search-failed', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);

  // The fault was good for one request, so this second attempt gets the normal answer.
  await retry.click();
  await expect(results.getByRole('button', { name: /^Abcott Tailors/ })).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('a category of 6 shows 5 and "View All", which lists all 6', async ({ page, request }) => {
  await openHome(page, request);
  const food = section(page, 'Food & Drink');
  // Cards are counted by the channel in their accessible name, which keeps other buttons in the
  // section, such as one for the whole list, out of the 5.
  await expect(food.getByRole('button', { name: /In-store|Online/ })).toHaveCount(5);
  await food.getByText('View All').click();
  const list = page.getByTestId('view-all-retailers');
  // The row on the home can carry the same heading, so the later one in the document is taken as
  // the opened list's.
  await expect(page.getByRole('heading', { name: 'Food & Drink' }).last()).toBeVisible();
  await expect(list.getByRole('button', { name: /In-store|Online/ })).toHaveCount(6);
  await page.clock.runFor(1000);
  await shot(page, 'view-all', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);
});

test('without location the Nearby row asks for it', async ({ page, request, context }) => {
  // The position set before the test stays in place, but the page may no longer read it. The date
  // seeded below lies far ahead, so the permission screen is not due again during the test.
  await context.clearPermissions();
  // The permission screen was answered "Not now" lately, so the home is shown.
  await openHome(
    page,
    request,
    {},
    {
      dateLocationRequestable: JSON.stringify('2999-01-01T00:00:00.000Z'),
    },
  );
  const nearby = section(page, 'Nearby');
  await expect(nearby.getByText("We couldn't find your location")).toBeVisible();
  await expect(nearby.getByRole('button', { name: 'Enable Location Services' })).toBeVisible();
});

test('a failed row shows the error view, and "Try Again." brings the rows back', async ({
  page,
  request,
}) => {
  // Set before the app starts, because the categories are requested during start-up. It covers one
  // request, which lets the retry succeed.
  await devApi(request).fault({
    method: 'GET',
    path: '/api/retailer-category',
    status: 500,
    times: 1,
  });
  await openHome(page, request);
  const retry = page.getByRole('button', { name: 'Woops! Something went wrong. Try Again.' });
  await expect(retry).toBeVisible();
  // The error view takes the place of the search box too, not just of the failed row; the box is
  // expected back after the retry.
  await expect(page.getByPlaceholder('Search by retailer or keyword')).toHaveCount(0);
  await retry.click();
  await expect(section(page, 'Food & Drink')).toBeVisible();
  await expect(page.getByPlaceholder('Search by retailer or keyword')).toBeVisible();
});

test('a retailer shows its rates, channels, payment logos and terms; "Visit Website" is tracked', async ({
  page,
  request,
}) => {
  const { token } = await openHome(page, request);
  // The ":id" path matches the request for a single offer, whichever card is opened. The delay
  // keeps the answer away long enough to see the skeleton.
  await devApi(request).fault({ method: 'GET', path: '/api/offer/:id', delayMs: 1500, times: 1 });
  await card(
    section(page, 'Fashion & Lifestyle') as unknown as Page,
    'Northwind Outfitters',
  ).click();
  await expect(page.getByTestId('offer-summary-skeleton')).toBeVisible();
  await shot(page, 'retailer-loading', { settled: false });

  await expect(page.getByText('Outdoor clothing and kit')).toBeVisible();
  await expect(page.getByLabel('5% Base reward on all purchases')).toBeVisible();
  await expect(page.getByLabel('In-store', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Online', { exact: true })).toBeVisible();
  for (const logo of ['VISA', 'MASTERCARD', 'AMEX', 'APPLE PAY', 'GOOGLE PAY']) {
    await expect(page.getByRole('img', { name: logo, exact: true }).first()).toBeVisible();
  }
  await expect(
    page.getByText(/Rewards are paid on purchases at Northwind Outfitters/),
  ).toBeVisible();
  await page.clock.runFor(1000);
  await shot(page, 'retailer', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);

  // The wait is started before the click and awaited after it; a popup opened before anyone
  // listens would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Visit Website' }).click();
  const link = new URL((await popup).url());
  // Comparing the full list checks order and absence as well as presence. There is no utm_term
  // here because the retailer was opened from a home row; the search test below expects one.
  expect([...link.searchParams.keys()]).toEqual([
    'url',
    'user_id',
    'offer_id',
    'utm_source',
    'utm_medium',
    'utm_content',
  ]);
  // searchParams.get returns decoded values, so the address and the space in "offer view" are
  // compared in plain form.
  expect(link.searchParams.get('url')).toBe('https://www.northwind-outfitters.example/');
  expect(link.searchParams.get('offer_id')).toBe('101');
  expect(link.searchParams.get('utm_medium')).toBe('offer view');
  expect(link.searchParams.get('utm_content')).toBe('Visit Website');
  expect(token).toBeTruthy();
});

/**
 * The path must match exactly, so requests for the offer list or for another offer are not
 * counted. The query is logged apart from the path and plays no part.
 */
const offerRequests = async (request: APIRequestContext, id: string) =>
  ((await devApi(request).requests()) as { method: string; path: string }[]).filter(
    (entry) => entry.method === 'GET' && entry.path === `/api/offer/${id}`,
  );

test('a pull past the top of a retailer fetches its offer again', async ({ page, request }) => {
  await openHome(page, request);
  await card(
    section(page, 'Fashion & Lifestyle') as unknown as Page,
    'Northwind Outfitters',
  ).click();
  await expect(page.getByText('Outdoor clothing and kit')).toBeVisible();
  // Fixes the starting count at one, so that the second request can be put down to the pull.
  await expect.poll(async () => (await offerRequests(request, '101')).length).toBe(1);

  // Wheel events go to whatever lies under the pointer, so it is first moved onto the retailer's
  // page.
  await page.mouse.move(195, 400);
  // A negative delta scrolls up, and as the page already stands at its top this becomes the pull.
  await page.mouse.wheel(0, -200);
  await expect.poll(async () => (await offerRequests(request, '101')).length).toBe(2);
  await expect(page.getByText('Outdoor clothing and kit')).toBeVisible();
  await shot(page, 'retailer-after-pull');
  expect(await seriousViolations(page)).toEqual([]);
});

test('"Visit Website" with an address the app refuses says so and opens nothing', async ({
  page,
  request,
}) => {
  const { token } = await openHome(page, request);
  // Takes the real offer with the member's own token, so that the altered copy differs in nothing
  // but the address. The expand parameter brings the retailer inline, which the spread below
  // relies on.
  const answer = await request.get(`${SANDBOX_URL}/api/offer/101`, {
    params: { expand: 'retailer,retailer.outlets' },
    headers: { Authorization: `Bearer ${token}` },
  });
  const offer = await answer.json();
  await devApi(request).fault({
    method: 'GET',
    path: '/api/offer/:id',
    status: 200,
    body: { ...offer, retailer: { ...offer.retailer, url: 'ftp://northwind-outfitters.example/' } },
  });
  // Something that must not happen cannot be waited for, so popups are counted from before the
  // click. The count is checked last, once the message shows that the click has been dealt with.
  let popups = 0;
  page.on('popup', () => {
    popups += 1;
  });
  await card(
    section(page, 'Fashion & Lifestyle') as unknown as Page,
    'Northwind Outfitters',
  ).click();
  await page.getByRole('button', { name: 'Visit Website' }).click();

  await expect(page.getByText('Sorry, an unknown error has occured.')).toBeVisible();
  await shot(page, 'retailer-website-refused');
  expect(await seriousViolations(page)).toEqual([]);
  expect(popups).toBe(0);
});

test('the full map shows numbered pins on the tiles and the outlet’s tile', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await card(section(page, 'Featured') as unknown as Page, 'Copperleaf Coffee House').click();
  await expect(page.getByText('Coffee, tea and pastries')).toBeVisible();
  await expect(page.getByLabel('£10 On all purchases over £20')).toBeVisible();
  const preview = page.getByRole('button', { name: 'Full Screen Map' });
  await preview.scrollIntoViewIfNeeded();
  // The "/tiles/" in the source is the sandbox's tile path from buildSettings.
  await expect(page.locator('img.leaflet-tile[src*="/tiles/"]').first()).toBeVisible();
  await page.clock.runFor(1000);
  await shot(page, 'retailer-outlets', { settled: false });
  await preview.click();

  await expect(page.getByTitle('Outlet 12')).toBeVisible();
  // Without exact, "Outlet 1" would match "Outlet 12" as well, and the locator would be refused as
  // ambiguous.
  await expect(page.getByTitle('Outlet 1', { exact: true })).toBeVisible();
  const tile = page.getByTestId('outlet-tile');
  // The first outlet's tile is open before any pin has been clicked.
  await expect(tile.getByText('Copperleaf Coffee House Covent Garden')).toBeVisible();
  await expect(tile.getByRole('button', { name: 'Get Directions' })).toBeVisible();
  await expect(page.locator('img.leaflet-tile[src*="/tiles/"]').first()).toBeVisible();

  // Choosing another pin changes the tile's contents, which the same locator then sees.
  await page.getByTitle('Outlet 2', { exact: true }).click();
  await expect(tile.getByText('Copperleaf Coffee House Soho')).toBeVisible();
  await page.clock.runFor(1000);
  await shot(page, 'map', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);

  await tile.getByRole('button', { name: 'Close' }).click();
  // Gives the closing tile time to leave, since the next check wants it gone from the document and
  // not merely hidden.
  await page.clock.runFor(700);
  await expect(page.getByTestId('outlet-tile')).toHaveCount(0);
});

test('the rating prompt comes once to a member who has earned', async ({ page, request }) => {
  await openHome(page, request, { msisdn: PRIYA });
  await expect(page.getByText('Enjoying Kestrova?')).toBeVisible();
  await page.getByRole('button', { name: 'Not Today' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByText('Enjoying Kestrova?')).toHaveCount(0);

  const log: { method: string; path: string; body?: { custom_data?: object } }[] =
    await devApi(request).requests();
  const patches = log.filter((entry) => entry.method === 'PATCH' && entry.path === '/api/user');
  expect(patches).toHaveLength(1);
  // toEqual allows no further keys, so ratingShown must be the sole custom field sent. The pattern
  // asks for a time string ending in Z, which marks UTC.
  expect(patches[0].body?.custom_data).toEqual({ ratingShown: expect.stringMatching(/Z$/) });

  // Starts the app again against the same sandbox, which has received the PATCH by now.
  await page.reload();
  await page.clock.runFor(4000);
  // The home has to be up before the prompt's absence means anything; the further second gives a
  // late prompt its chance to appear.
  await expect(page.getByText('CURRENT BALANCE')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('Enjoying Kestrova?')).toHaveCount(0);
});

test('an offer found by search carries the search text into its website link', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await expect(page.getByText('CURRENT BALANCE')).toBeVisible();
  await typeSearch(page, 'abc');
  await page
    .getByTestId('search-results')
    .getByRole('button', { name: /^Abcott Tailors/ })
    .click();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Visit Website' }).click();
  const link = new URL((await popup).url());
  // The same list as for a retailer opened from the home, with utm_term added between utm_medium
  // and utm_content.
  expect([...link.searchParams.keys()]).toEqual([
    'url',
    'user_id',
    'offer_id',
    'utm_source',
    'utm_medium',
    'utm_term',
    'utm_content',
  ]);
  expect(link.searchParams.get('utm_term')).toBe('abc');
  expect(link.searchParams.get('offer_id')).toBe('116');
});
