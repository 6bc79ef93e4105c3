const IDLE_TIMEOUT_MS = 2000;
const FALLBACK_DELAY_MS = 200;

/**
 * Resolves once the page has drawn and has a moment to spare (at the latest after two
 * seconds): code fetched after it never runs ahead of the first screen's own.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, FALLBACK_DELAY_MS);
    }
  });
}
