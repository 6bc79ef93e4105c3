const IDLE_TIMEOUT_MS = 2000;
const FALLBACK_DELAY_MS = 200;

let screenShown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  screenShown = resolve;
});

/** The first screen is being drawn: from now on an idle moment is one the start can spare. */
export function firstScreenShown(): void {
  screenShown();
}

/**
 * Resolves once the first screen is being drawn and the page has a moment to spare (at the
 * latest two seconds after): code fetched after it never runs ahead of the first screen's own,
 * nor comes during the loading hold, when the page is idle but no screen is up yet.
 */
export function whenIdle(): Promise<void> {
  return firstScreen.then(
    () =>
      new Promise((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        } else {
          setTimeout(resolve, FALLBACK_DELAY_MS);
        }
      }),
  );
}
