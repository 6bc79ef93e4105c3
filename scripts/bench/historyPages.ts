import type { Page, Response } from '@playwright/test';

/** What drawing one page of a list cost. */
export type PageCost = {
  /** From the page's answer arriving to the first frame that shows one of its rows. */
  drawMs: number;
  /** The longest main-thread task from the answer until the list is still again. */
  longestTaskMs: number;
  /** Every long task in that time, added up. */
  longTasksMs: number;
  /** Elements of the list once it is still. */
  listElements: number;
  /** The list's rows in the document then, of every page read so far. */
  rows: number;
};

export type HistoryPagesOptions = {
  /** The app link that opens the list. */
  link: string;
  /** Where the list's pages are read, e.g. "/api/transaction". */
  path: string;
  pageSize: number;
  lastPage: number;
};

// The list draws arrived rows in batches on its timers: this long without a new element, done.
const STILL_MS = 600;
const WAIT_MS = 30_000;
const SCROLL_AGAIN_MS = 500;

type HistoryProbe = {
  tasks: [start: number, duration: number][];
  /** When each row first showed, by its test id; NaN until its frame comes. */
  rows: Map<string, number>;
  lastChange: number;
};
declare global {
  interface Window {
    __history: HistoryProbe;
  }
}

function installProbe() {
  performance.setResourceTimingBufferSize(100_000);
  const probe: HistoryProbe = { tasks: [], rows: new Map(), lastChange: performance.now() };
  window.__history = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  // No named functions in here: the bundler's name helper does not exist in the page.
  const ROW = '[data-testid^="row-"]';
  new MutationObserver((records) => {
    probe.lastChange = performance.now();
    const fresh: string[] = [];
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof Element)) continue;
        const rows = Array.from(node.querySelectorAll(ROW));
        if (node.matches(ROW)) rows.push(node);
        for (const row of rows) {
          const id = row.getAttribute('data-testid')!;
          if (!probe.rows.has(id)) {
            probe.rows.set(id, NaN);
            fresh.push(id);
          }
        }
      }
    }
    if (fresh.length === 0) return;
    requestAnimationFrame(() => {
      const now = performance.now();
      for (const id of fresh) probe.rows.set(id, now);
    });
  }).observe(document.getElementById('root')!, { childList: true, subtree: true });
}

function readCost({ url, ids }: { url: string; ids: string[] }) {
  const probe = window.__history;
  const answer = performance.getEntriesByName(url, 'resource').at(-1) as
    PerformanceResourceTiming | undefined;
  const answered = answer?.responseEnd ?? NaN;
  const drawn = Math.min(...ids.map((id) => probe.rows.get(id) ?? NaN).filter(Number.isFinite));
  const stillAt = probe.lastChange;
  const during = probe.tasks.filter(
    ([start, duration]) => start + duration > answered && start < stillAt,
  );
  return {
    drawMs: drawn - answered,
    longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
    longTasksMs: during.reduce((sum, [, duration]) => sum + duration, 0),
    listElements: document.querySelector('[data-testid="history-list"]')!.getElementsByTagName('*')
      .length,
    rows: document.querySelectorAll('[data-testid^="row-"]').length,
  };
}

/** What scrolling the whole list a few steps cost, once every page has come. */
export type ScrollCost = { longestTaskMs: number; longTasksMs: number };

export const SCROLL_STEPS = 3;
export const SCROLL_STEP_PX = 400;

/** Scrolls the list back up in steps, each once the list is still, and reads the long tasks. */
export async function scrollCost(page: Page): Promise<ScrollCost> {
  const from = await page.evaluate(() => performance.now());
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.getByTestId('history-list').evaluate((list, by) => {
      list.scrollTop -= by;
    }, SCROLL_STEP_PX);
    await page.waitForFunction(
      (still) => performance.now() - window.__history.lastChange > still,
      STILL_MS,
      { timeout: WAIT_MS },
    );
  }
  return page.evaluate((since) => {
    const during = window.__history.tasks.filter(([start, duration]) => start + duration > since);
    return {
      longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
      longTasksMs: during.reduce((sum, [, duration]) => sum + duration, 0),
    };
  }, from);
}

/**
 * Opens the list by its link and reads it to `lastPage`, scrolling to the end for each next
 * page; gives what drawing each page cost, page 1 first.
 */
export async function historyPages(page: Page, options: HistoryPagesOptions): Promise<PageCost[]> {
  const isPage = (number: number) => (address: string) => {
    const url = new URL(address);
    return (
      url.pathname.endsWith(options.path) &&
      url.searchParams.get('page') === String(number) &&
      url.searchParams.get('perpage') === String(options.pageSize)
    );
  };
  const answerOf = (number: number) =>
    page.waitForResponse((response) => isPage(number)(response.url()), { timeout: WAIT_MS });
  // The list asks for more only once per length it has reached the end at, and a jump there
  // can come before it has laid out what it drew: scroll again until the page is asked for.
  const scrollUntilAsked = async (number: number) => {
    let asked = false;
    const request = page.waitForRequest((sent) => isPage(number)(sent.url()), { timeout: WAIT_MS });
    void request.then(() => (asked = true)).catch(() => undefined);
    while (!asked) {
      await page.getByTestId('history-list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      await Promise.race([request, page.waitForTimeout(SCROLL_AGAIN_MS)]);
    }
  };
  const costOf = async (answer: Promise<Response>) => {
    const response = await answer;
    const records = (await response.json()) as { id: string | number }[];
    if (records.length < options.pageSize) throw new Error(`${response.url()}: a short page`);
    const ids = records.map((record) => `row-${record.id}`);
    const timeout = { timeout: WAIT_MS };
    await page.waitForFunction(
      (wanted) => wanted.some((id) => Number.isFinite(window.__history.rows.get(id))),
      ids,
      timeout,
    );
    await page.waitForFunction(
      (still) => performance.now() - window.__history.lastChange > still,
      STILL_MS,
      timeout,
    );
    return page.evaluate(readCost, { url: response.url(), ids });
  };

  await page.evaluate(installProbe);
  const costs: PageCost[] = [];
  const first = answerOf(1);
  await page.evaluate((link) => window.__kestrova!.openLink(link), options.link);
  costs.push(await costOf(first));
  for (let number = 2; number <= options.lastPage; number += 1) {
    const next = answerOf(number);
    await scrollUntilAsked(number);
    costs.push(await costOf(next));
  }
  return costs;
}
