import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __visit?: { pressedAt: number | null };
  }
}

/**
 * How long from pressing `target` until the app draws `marker`: from the press's pointerdown to
 * the first frame showing the text. Needs the cold start's probe in the page.
 */
export async function visitMs(
  page: Page,
  press: () => Promise<void>,
  marker: string,
): Promise<number> {
  await page.evaluate(() => {
    const visit = { pressedAt: null as number | null };
    window.__visit = visit;
    document.addEventListener(
      'pointerdown',
      (event) => {
        visit.pressedAt ??= event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  const drawn = page.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        // No named functions in here (methods are fine): see the cold start's probe.
        const watch = {
          look() {
            const { pressedAt } = window.__visit!;
            if (pressedAt !== null && window.__bench.shows(text)) {
              resolve(performance.now() - pressedAt);
            } else requestAnimationFrame(() => watch.look());
          },
        };
        watch.look();
      }),
    marker,
  );
  await press();
  return drawn;
}
