import type { Browser } from '@playwright/test';

export type ColdStartRun = {
  firstPaintMs: number;
  firstScreenMs: number;
  longestTaskMs: number;
  heapBytes: number;
  bytes: number;
  requests: number;
};

export type ColdStartOptions = {
  url: string;
  /** Text the first screen shows; empty for any text at all. */
  marker: string;
  /** localStorage entries the app finds at its first load (a stored session). */
  storage?: Record<string, string>;
  cpuSlowdown: number;
};

const PHONE = { width: 390, height: 844 };
const SETTLE_TIMEOUT_MS = 10_000;

type Probe = { ready: number | null; longest: number };
declare global {
  interface Window {
    __bench: Probe;
  }
}

/**
 * Runs in the page before its own scripts: notes the longest task, and the frame in which the
 * loading overlay is gone and the app's root shows the marker.
 */
function installProbe({ marker, storage }: { marker: string; storage: Record<string, string> }) {
  for (const [key, value] of Object.entries(storage)) window.localStorage.setItem(key, value);
  const probe: Probe = { ready: null, longest: 0 };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longest = Math.max(probe.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const watcher = new MutationObserver(() => {
    const root = document.getElementById('root');
    const shown = (root?.textContent ?? '').trim();
    if (!shown || !shown.includes(marker)) return;
    if (document.querySelector('[data-testid="loading-overlay"]')) return;
    watcher.disconnect();
    requestAnimationFrame(() => {
      probe.ready = performance.now();
    });
  });
  watcher.observe(document, { subtree: true, childList: true, characterData: true });
}

/** One cold start in a fresh browser context: empty cache, throttled CPU, a phone's screen. */
export async function coldStart(
  browser: Browser,
  options: ColdStartOptions,
): Promise<ColdStartRun> {
  const context = await browser.newContext({ viewport: PHONE, permissions: ['geolocation'] });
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
    await page.addInitScript(installProbe, {
      marker: options.marker,
      storage: options.storage ?? {},
    });

    await page.goto(options.url);
    await page.waitForFunction(() => window.__bench.ready !== null, undefined, { timeout: 60_000 });
    // What the start-up still fetches once the screen is up (pictures, telemetry) counts too.
    await page
      .waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS })
      .catch(() => undefined);

    const measured = await page.evaluate(() => ({
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstScreenMs: window.__bench.ready ?? NaN,
      longestTaskMs: window.__bench.longest,
    }));
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...measured, heapBytes: usedSize, bytes, requests };
  } finally {
    await context.close();
  }
}
