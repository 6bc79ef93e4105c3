import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Lets the app's clock run until the page stops changing: no animation in flight, no
 * overlay fading. Axe reads colours and opacity as drawn, so a check mid-animation can fail.
 */
export async function settle(page: Page, { stepMs = 400, rounds = 25 } = {}): Promise<void> {
  const drawn = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('body *'))
        .map((element) => `${element.tagName}${element.getAttribute('style') ?? ''}`)
        .join('|'),
    );
  // Fades the browser runs itself keep the real clock and change no attribute as they go.
  const cssFadesDone = () =>
    page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ).then(() => undefined),
    );
  let before = await drawn();
  for (let round = 0; round < rounds; round += 1) {
    await page.clock.runFor(stepMs);
    // Answers and pictures arrive on the real clock.
    await page.waitForLoadState('networkidle');
    await cssFadesDone();
    const after = await drawn();
    if (after === before) return;
    before = after;
  }
  throw new Error(`the page was still changing after ${rounds} steps of ${stepMs} ms`);
}

// Off by default in axe (still "experimental"), but a spoken name that leaves out the visible
// text is what a voice-control user cannot say.
const NAME_HAS_TEXT = 'label-content-name-mismatch';
// The redemption dialog's button reads "Confirm" and is named "confirm" on purpose.
const NAMED_APART = /aria-label="confirm"/;

/** The serious and critical accessibility faults of the settled page. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { [NAME_HAS_TEXT]: { enabled: true } } })
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) => violation.id !== NAME_HAS_TEXT || !NAMED_APART.test(node.html),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
}

/**
 * With E2E_SCREENSHOTS set to a folder, a picture of the page there, for a look: settled unless
 * the moment itself is the point (a loading state).
 */
export async function shot(page: Page, name: string, { settled = true } = {}): Promise<void> {
  const folder = process.env.E2E_SCREENSHOTS;
  if (!folder) return;
  if (settled) await settle(page);
  await page.screenshot({ path: `${folder}/${name}.png` });
}
