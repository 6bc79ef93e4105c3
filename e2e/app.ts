import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { devApi } from './sandbox';

/** Puts keys into the app's device storage before its first load only (reloads keep what the app wrote). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (window.sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('__seeded', '1');
  }, entries);
}

export const HOLD_MS = 2500;
export const FADE_MS = 300;

/** Opens the app under a controllable clock and lets the start-up hold run out. */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await finishLoading(page);
}

export async function finishLoading(page: Page): Promise<void> {
  await page.clock.runFor(HOLD_MS + FADE_MS + 100);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * Starts the app at `path` with a finished session of the dev API's (the demo member unless
 * `options` name another), past the loading hold.
 */
export async function signedIn(
  page: Page,
  request: APIRequestContext,
  options: Record<string, unknown> = {},
  path = '/',
): Promise<{ token: string }> {
  const session = await devApi(request).session({ registration_complete: true, ...options });
  // A member who has signed in has seen the intro: signing out leads to Welcome.
  await seedStorage(page, { auth: JSON.stringify(session), introViewed: 'true' });
  await startApp(page, path);
  return session as { token: string };
}
