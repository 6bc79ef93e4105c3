import type { Browser, Page, Request } from '@playwright/test';

import type { SeenRequest } from './requestChain';

export type ColdStartRun = {
  firstPaintMs: number;
  firstScreenMs: number;
  longestTaskMs: number;
  /** Every main-thread long task until the start has settled, added up. */
  longTasksMs: number;
  heapBytes: number;
  bytes: number;
  /** JavaScript the browser fetched (as sent, compressed) by requests made before the screen was drawn. */
  scriptBytes: number;
  requests: number;
  /** The requests that `record` picked, answered in full. */
  seen: SeenRequest[];
};

export type ColdStartOptions = {
  url: string;
  /** Texts the first screen shows, every one; none for any text at all. */
  markers: string[];
  /** localStorage entries the app finds at its first load (a stored session). */
  storage?: Record<string, string>;
  cpuSlowdown: number;
  /** Where the browser says the member is; the location permission is given either way. */
  position?: { latitude: number; longitude: number };
  /** Which requests to keep with their times and answers. */
  record?: (url: URL) => boolean;
  /** Goes on in the started app before its context closes. */
  afterwards?: (page: Page) => Promise<void>;
};

const PHONE = { width: 390, height: 844 };
const SETTLE_TIMEOUT_MS = 10_000;
// What a screen fetches just after it shows (the intro's later slides, 600 ms on) is part of the
// start, even when the network went quiet for a moment before it.
const AFTER_SCREEN_MS = 1_500;

type Probe = {
  ready: number | null;
  longest: number;
  total: number;
  /** Whether the app's root draws the text now, as the first screen counts it. */
  shows: (marker: string) => boolean;
};
declare global {
  interface Window {
    __bench: Probe;
  }
}

/**
 * Runs in the page before its own scripts: notes the long tasks, and the frame in which the
 * loading overlay is gone and the app's root draws every marker: in text of some size, not
 * hidden and not transparent (a row still fading in from opacity 0 is not yet drawn).
 */
function installProbe({
  markers,
  storage,
}: {
  markers: string[];
  storage: Record<string, string>;
}) {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const probe: Probe = {
    ready: null,
    longest: 0,
    total: 0,
    shows(marker: string) {
      const root = document.getElementById('root');
      return root !== null && check.shows(root, marker);
    },
  };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longest = Math.max(probe.longest, entry.duration);
      probe.total += entry.duration;
    }
  }).observe({ type: 'longtask', buffered: true });
  // No named functions in here (methods are fine): the bundler's name helper does not exist in
  // the page.
  const check = {
    drawn(element: Element | null) {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (getComputedStyle(element).visibility === 'hidden') return false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || Number(style.opacity) === 0) return false;
      }
      return true;
    },
    shows(root: HTMLElement, marker: string) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (text.trim() && text.includes(marker) && check.drawn(node.parentElement)) return true;
      }
      return false;
    },
    ready() {
      const root = document.getElementById('root');
      if (!root || document.querySelector('[data-testid="loading-overlay"]')) return false;
      if (markers.length === 0) return check.shows(root, '');
      return markers.every((marker) => check.shows(root, marker));
    },
    // Opacity moves without a mutation the observer sees, so once the texts are in the page
    // each frame looks again until they are drawn.
    looking: false,
    look() {
      if (check.ready()) {
        watcher.disconnect();
        probe.ready = performance.now();
      } else requestAnimationFrame(() => check.look());
    },
  };
  const watcher = new MutationObserver(() => {
    if (check.looking) return;
    const shown = document.getElementById('root')?.textContent ?? '';
    if (!shown.trim() || !markers.every((marker) => shown.includes(marker))) return;
    check.looking = true;
    requestAnimationFrame(() => check.look());
  });
  watcher.observe(document, { subtree: true, childList: true, characterData: true });
}

async function seenRequest(request: Request): Promise<SeenRequest | undefined> {
  const response = await request.response();
  if (!response) return undefined;
  const json = (response.headers()['content-type'] ?? '').includes('json');
  const answer = json ? await response.text().catch(() => '') : '';
  const { startTime, responseEnd } = request.timing();
  return {
    method: request.method(),
    url: request.url(),
    body: request.postData(),
    start: startTime,
    end: startTime + responseEnd,
    answer,
  };
}

/** One cold start in a fresh browser context: empty cache, throttled CPU, a phone's screen. */
export async function coldStart(
  browser: Browser,
  options: ColdStartOptions,
): Promise<ColdStartRun> {
  const context = await browser.newContext({
    viewport: PHONE,
    permissions: ['geolocation'],
    geolocation: options.position,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await cdp.send('Network.enable');
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.startsWith('http')) requests += 1;
    });
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    const seen: Promise<SeenRequest | undefined>[] = [];
    if (options.record) {
      const record = options.record;
      page.on('requestfinished', (request) => {
        if (record(new URL(request.url()))) seen.push(seenRequest(request));
      });
    }
    await page.addInitScript(installProbe, {
      markers: options.markers,
      storage: options.storage ?? {},
    });

    await page.goto(options.url);
    await page.waitForFunction(() => window.__bench.ready !== null, undefined, { timeout: 60_000 });
    // What the start-up still fetches once the screen is up (pictures, telemetry) counts too.
    await page.waitForTimeout(AFTER_SCREEN_MS);
    await page
      .waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS })
      .catch(() => undefined);

    const measured = await page.evaluate(() => ({
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstScreenMs: window.__bench.ready ?? NaN,
      longestTaskMs: window.__bench.longest,
      longTasksMs: window.__bench.total,
      scriptBytes: performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.startTime < (window.__bench.ready ?? Infinity) &&
            new URL(entry.name).pathname.endsWith('.js'),
        )
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
    }));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await options.afterwards?.(page);
    const answered = (await Promise.all(seen)).filter((request) => request !== undefined);
    return { ...measured, heapBytes: usedSize, bytes, requests, seen: answered };
  } finally {
    await context.close();
  }
}
