import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { seedStorage, signedIn, startApp } from './app';
import { seriousViolations, shot } from './axe';
import { devApi, SANDBOX_URL } from './sandbox';

type LoggedRequest = { method: string; path: string; body: unknown };

/** A pull past the top of the page's list, as the wheel of a mouse or trackpad gives it. */
async function pullDown(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the pointer is placed over the list
  // first. The negative distance scrolls up, and counts as a pull only when the list is already at
  // its top.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -200);
}

/**
 * The name becomes a regular expression, so it also matches a tab whose accessible name has more
 * text around it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
const faces = (page: Page) => page.locator('[data-testid^="card-face-"]');
const rows = (page: Page) => page.locator('[data-testid^="row-"]');
/**
 * Kept to the history list because the Rewards tab gives its rows the same `row-` prefix, and rows
 * outside the history would spoil the counts.
 */
const historyRows = (page: Page) =>
  page.getByTestId('history-list').locator('[data-testid^="row-"]');

/**
 * `path` is compared in full and holds no query string, since the log keeps the query in a field
 * of its own. A call for '/api/transaction' therefore doesn't pick up '/api/transaction/5'.
 */
async function requestsTo(request: APIRequestContext, method: string, path: string) {
  return ((await devApi(request).requests()) as LoggedRequest[]).filter(
    (entry) => entry.method === method && entry.path === path,
  );
}

/** Room left under a box's last piece: a box sized to its content has only its padding. */
const roomBelow = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((box) => {
    const last = box.lastElementChild as HTMLElement;
    return box.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom;
  });

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('the wallet shows both cards; one is recoloured and renamed, the other deleted', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await tab(page, 'Wallet').click();
  await expect(faces(page)).toHaveCount(2);
  const visa = faces(page).filter({ hasText: 'Everyday' });
  await expect(visa.getByText('THAMESBRIDGE BANK')).toBeVisible();
  await expect(visa.getByLabel('Card ending in 4,2,4,2')).toBeVisible();
  await expect(visa.getByText('EXP 09/29')).toBeVisible();
  const mastercard = faces(page).filter({ hasNot: page.getByText('Everyday') });
  await expect(mastercard.getByLabel('Card ending in 4,4,4,4')).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'wallet-two-cards', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);
  // The word on security ends with its text, at the foot of the page: no empty sheet.
  expect(await roomBelow(page, 'security-note')).toBeLessThanOrEqual(30);

  // A member with cards skips the notices; Add Card still says the details are safe.
  await page.getByRole('button', { name: 'Add a new card' }).click();
  // The wallet's own note stays beneath, inert.
  const note = page.locator('[data-testid="security-note"]:not([inert] *)');
  await expect(note.getByText('100% Safe & Secure')).toBeVisible();
  await expect(page.getByText(/it takes 24 hours/)).toHaveCount(0);
  await shot(page, 'add-card-with-cards');
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Go Back' }).click();

  // Swiped into view first, so that the card has settled at its full size when tapped.
  await visa.evaluate((node) => node.scrollIntoView({ inline: 'center' }));
  await page.clock.runFor(500);
  await visa.getByRole('button', { name: 'Edit card' }).click();
  await expect(page.getByRole('button', { name: 'Save changes' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'powder blue' })).toBeChecked();
  await page.clock.runFor(600);
  await shot(page, 'edit-card', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('radio', { name: 'emerald green' }).click();
  await page.getByRole('textbox', { name: 'Card Name' }).fill('Weekend');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect.poll(async () => (await requestsTo(request, 'PATCH', '/api/card/1')).length).toBe(1);
  // The edit screen, whose preview is the same card, leaves once the answer is in, which on a
  // busy machine can come after any fixed run of the clock: run it until the wallet's card
  // alone is left.
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return faces(page).filter({ hasText: 'Weekend' }).count();
    })
    .toBe(1);
  await expect(faces(page).filter({ hasText: 'Weekend' })).toBeVisible();

  // A restart reads the cards afresh from the backend.
  await page.reload();
  await page.clock.runFor(3000);
  await tab(page, 'Wallet').click();
  const renamed = faces(page).filter({ hasText: 'Weekend' });
  await expect(renamed).toBeVisible();
  await expect(renamed).toHaveCSS('background-color', 'rgb(64, 206, 110)');

  await faces(page)
    .filter({ hasNot: page.getByText('Weekend') })
    .getByRole('button', { name: 'Edit card' })
    .click();
  await page.getByRole('button', { name: 'Delete card' }).click();
  await page.getByRole('button', { name: 'Yes, delete this card' }).click();
  await page.clock.runFor(1000);
  await expect(faces(page)).toHaveCount(1);
  const { cards } = await devApi(request).member();
  expect(cards.map((card: { name: string }) => card.name)).toEqual(['Weekend']);
});

test('a member without cards sees the empty tile', async ({ page, request }) => {
  await signedIn(page, request, { msisdn: '447700900111' });
  await tab(page, 'Wallet').click();
  await expect(page.getByText('NO CARDS')).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'wallet-no-cards', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);
});

test('the rewards tab shows the seeded figures; a new row loses its dot once tapped and is marked seen once', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await tab(page, 'Rewards').click();
  // The Retailers tab, still drawn behind, shows a balance of its own.
  const rewardsTab = page.getByTestId('rewards-tab');
  await expect(rewardsTab.getByLabel('TOTAL £48.90')).toBeVisible();
  await expect(rewardsTab.getByLabel('CURRENT BALANCE £12.50')).toBeVisible();
  await expect(rewardsTab.getByLabel('PENDING £3.40')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Withdraw' })).toBeEnabled();
  await expect(rows(page)).toHaveCount(6);
  await page.clock.runFor(600);
  await shot(page, 'rewards', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);

  const bonus = rows(page).filter({ hasText: 'First purchase bonus' });
  // The row's test id contains the transaction's id: 'row-12' gives '12', which completes the path
  // of the request expected below.
  const bonusId = (await bonus.getAttribute('data-testid'))!.replace('row-', '');
  await expect(bonus.getByTestId('new-dot')).toBeVisible();
  // The request marking the row as seen goes out once the row is shown, before any tap. The dot
  // remains until the tap, so the two are checked separately.
  await expect
    .poll(async () => (await requestsTo(request, 'PATCH', `/api/transaction/${bonusId}`)).length)
    .toBe(1);
  await bonus.click();
  await expect(bonus.getByTestId('new-dot')).toHaveCount(0);
  await page.clock.runFor(1000);
  // Still one request after the tap and another second: tapping a row already marked must not send
  // the mark again.
  expect(await requestsTo(request, 'PATCH', `/api/transaction/${bonusId}`)).toHaveLength(1);
});

test('a recent row is marked seen once it comes into view, not while below the fold', async ({
  page,
  request,
}) => {
  const session = await devApi(request).session({ registration_complete: true });
  const answer = await request.get(`${SANDBOX_URL}/api/transaction`, {
    params: { expand: 'retailer', page: 1, perpage: 6, mark_as_seen: false },
    headers: { Authorization: `Bearer ${session.token}` },
  });
  // All six new, so that the rows below the fold have something to mark.
  const unseen = ((await answer.json()) as { id: string }[]).map((row) => ({
    ...row,
    user_seen: false,
  }));
  await devApi(request).fault({
    method: 'GET',
    path: '/api/transaction',
    status: 200,
    body: unseen,
  });
  await seedStorage(page, { auth: JSON.stringify(session) });
  await startApp(page);
  await tab(page, 'Rewards').click();
  const recent = rows(page.getByTestId('rewards-tab') as unknown as Page);
  await expect(recent).toHaveCount(6);
  const ids = unseen.map((row) => row.id);
  const marked = async () =>
    ((await devApi(request).requests()) as LoggedRequest[])
      .filter((entry) => entry.method === 'PATCH' && entry.path.startsWith('/api/transaction/'))
      .map((entry) => entry.path.replace('/api/transaction/', ''));
  const markedOnTheClock = async () => {
    await page.clock.runFor(100);
    return marked();
  };

  await expect.poll(markedOnTheClock).toContain(ids[0]);
  await expect(recent.last()).not.toBeInViewport();
  await page.clock.runFor(1000);
  expect(await marked()).not.toContain(ids[5]);
  await shot(page, 'rewards-unseen-rows', { settled: false });

  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 800);
  await expect(recent.last()).toBeInViewport();
  await expect.poll(markedOnTheClock).toContain(ids[5]);
  expect((await marked()).sort()).toEqual([...ids].sort());
  // Marking changes nothing shown: the dot stays until the row is tapped.
  await expect(recent.last().getByTestId('new-dot')).toBeVisible();
  await shot(page, 'rewards-scrolled');
  expect(await seriousViolations(page)).toEqual([]);
});

test('a history of 70 transactions pages to its end with every row once, also across a refresh', async ({
  page,
  request,
}) => {
  const msisdn = '447700900222';
  await devApi(request).earnings({ msisdn, count: 70 });
  await signedIn(page, request, { msisdn });
  await tab(page, 'Rewards').click();
  await page.getByRole('button', { name: 'Transaction History' }).click();
  await expect(historyRows(page).first()).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'transaction-history', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);

  const historyPages = async () =>
    (await requestsTo(request, 'GET', '/api/transaction'))
      .map((entry) => (entry as unknown as { query: Record<string, string> }).query)
      // The Rewards tab's six newest come first; the history reads pages of 30.
      .filter((query) => query.perpage === '30')
      .map((query) => query.page);
  const scrollToEnd = () =>
    page.getByTestId('history-list').evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
  // The list keeps only the rows near the screen in the document, so each look reads it from
  // the top, a half screen at a time, gathering every row drawn on the way and any id drawn
  // twice at once. It stops short of the end, where the list would ask for the next page. The
  // list draws arrived rows in batches on its timers, so the clock moves while it reads.
  const readRows = async () => {
    const list = page.getByTestId('history-list');
    await list.evaluate((node) => {
      const read = { seen: new Set<string>(), twice: new Set<string>() };
      const take = {
        rows() {
          const ids = Array.from(node.querySelectorAll('[data-testid^="row-"]'), (row) =>
            row.getAttribute('data-testid'),
          ).filter((id) => id !== null);
          ids.forEach((id, at) =>
            ids.indexOf(id) === at ? read.seen.add(id) : read.twice.add(id),
          );
        },
      };
      const previous = (window as { __historyRead?: MutationObserver }).__historyRead;
      previous?.disconnect();
      const observer = new MutationObserver(() => take.rows());
      observer.observe(node, { childList: true, subtree: true });
      (window as { __historyRead?: MutationObserver }).__historyRead = observer;
      (window as { __historyRows?: typeof read }).__historyRows = read;
      node.scrollTop = 0;
      take.rows();
    });
    for (;;) {
      await page.clock.runFor(200);
      const more = await list.evaluate((node) => {
        if (node.scrollTop + 2 * node.clientHeight >= node.scrollHeight) return false;
        node.scrollTop += node.clientHeight / 2;
        return true;
      });
      if (!more) break;
    }
    // The rows the last step brought into reach are drawn in a batch of their own.
    await page.clock.runFor(200);
    return page.evaluate(() => {
      const read = (window as { __historyRows?: { seen: Set<string>; twice: Set<string> } })
        .__historyRows!;
      return { ids: [...read.seen], twice: [...read.twice] };
    });
  };
  let lastRead: { ids: string[]; twice: string[] } = { ids: [], twice: [] };
  const rowsDrawn = (count: number) =>
    expect
      .poll(async () => {
        lastRead = await readRows();
        return lastRead.ids.length;
      })
      .toBe(count);

  await rowsDrawn(30);
  await scrollToEnd();
  await expect.poll(historyPages).toEqual(['1', '2']);
  await rowsDrawn(60);

  // A pull past the top in the middle: the list starts again from page 1 and pages on.
  await page.getByTestId('history-list').evaluate((node) => {
    node.scrollTop = 0;
  });
  await pullDown(page);
  await expect.poll(historyPages).toEqual(['1', '2', '1']);
  await rowsDrawn(30);
  await scrollToEnd();
  await expect.poll(historyPages).toEqual(['1', '2', '1', '2']);
  await rowsDrawn(60);
  await scrollToEnd();
  await expect.poll(historyPages).toEqual(['1', '2', '1', '2', '3']);
  await rowsDrawn(70);
  await expect(page.getByTestId('more-to-come')).toHaveCount(0);
  // The read that found all seventy holds each once.
  const { ids, twice } = lastRead;
  expect(twice).toEqual([]);
  const missing = Array.from({ length: 70 }, (_, i) => `row-${76 + i}`).filter(
    (id) => !ids.includes(id),
  );
  expect(missing).toEqual([]);
  expect(ids).toHaveLength(70);
  expect(new Set(ids).size).toBe(70);
  expect(await historyPages()).toEqual(['1', '2', '1', '2', '3']);
});

test('the histories of a member without any show their empty states', async ({ page, request }) => {
  await signedIn(page, request, { msisdn: '447700900333', with_network: 'tidal' });
  await tab(page, 'Rewards').click();
  await page.getByRole('button', { name: 'Transaction History' }).click();
  await expect(page.getByTestId('history-list').getByText('No Transactions')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Retailers' })).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'transaction-history-empty', { settled: false });
  // Returns to the Rewards tab, where the button for the other history is.
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByRole('button', { name: 'Redemption History' }).click();
  await expect(page.getByText('No Redemptions')).toBeVisible();
  await expect(
    page.getByText(
      'You are unable to redeem at the moment. Build up your balance by shopping with our retailers.',
    ),
  ).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'redemption-history-empty', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);
});

test('the redemption history lists every kind, and shows placeholders while it loads', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await tab(page, 'Rewards').click();
  // The delay is set only once the Rewards tab is open and just before the history is requested.
  // It holds back a single reply for three seconds, long enough to see and capture the
  // placeholders.
  await devApi(request).fault({ method: 'GET', path: '/api/withdrawal', delayMs: 3000, times: 1 });
  await page.getByRole('button', { name: 'Redemption History' }).click();
  await expect(page.getByTestId('list-placeholders')).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'redemption-history-loading', { settled: false });
  // The longer timeout leaves room for the delayed reply, which takes real time and isn't sped up
  // by the page's clock.
  await expect(historyRows(page)).toHaveCount(8, { timeout: 10_000 });
  await expect(page.getByText('Cash to card 4242')).toBeVisible();
  await expect(page.getByText('Credit 07700900123').first()).toBeVisible();
  await expect(page.getByText('Gift to 07700900789')).toBeVisible();
  await expect(page.getByText('Goodwill payment')).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'redemption-history', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);
});

test('a simulated purchase goes from pending to complete', async ({ page, request }) => {
  const purchase = await devApi(request).purchase({ retailer_id: 3, spend: 2400, reward: 120 });
  const marks = async () =>
    (await requestsTo(request, 'PATCH', `/api/transaction/${purchase.id}`)).length;
  await signedIn(page, request);
  await tab(page, 'Rewards').click();
  // Its row marks it seen as it shows; opening it marks it again.
  await expect.poll(marks).toBe(1);
  await rows(page).first().click();
  await expect(page.getByLabel('Copperleaf Coffee House', { exact: true })).toBeVisible();
  const bar = page.getByRole('progressbar', { name: 'Reward progress' });
  await expect(bar.getByText('PENDING')).toBeVisible();
  await expect(bar.getByText('45 days left')).toBeVisible();
  await expect(page.getByLabel('SPEND £24.00')).toBeVisible();
  await expect(page.getByLabel('REWARD £1.20')).toBeVisible();
  await expect(page.getByTestId('outlet-tile')).toContainText(
    '52 Redchurch Street, London, E2 7DP',
  );
  await page.clock.runFor(600);
  await shot(page, 'transaction-in-store', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);
  await expect.poll(marks).toBe(2);

  await devApi(request).completeTransaction(purchase.id);
  await pullDown(page);
  await expect(bar.getByText('COMPLETE')).toBeVisible();
  await expect(bar.getByText('This reward has been processed.')).toBeVisible();
  await expect(bar).toHaveAttribute('aria-valuenow', '100');
});

test('an online purchase opened by its link names the retailer’s web address', async ({
  page,
  request,
}) => {
  const purchase = await devApi(request).purchase({ retailer_id: 4, channel: 'ONLINE' });
  // Opened by its link, as a notification would.
  await signedIn(page, request, {}, `/transaction/${purchase.id}`);
  await expect(page.getByText('Online Transaction')).toBeVisible();
  await expect(
    page.getByText('This transaction was made online at www.lantern-street-books.example/.'),
  ).toBeVisible();
  await page.clock.runFor(600);
  await shot(page, 'transaction-online', { settled: false });
  expect(await seriousViolations(page)).toEqual([]);
  expect(await roomBelow(page, 'transaction-place-notice')).toBeLessThanOrEqual(20);
});
