import { expect, type Page } from '@playwright/test';

import type { DevHook } from '../src/navigation/sandboxDevHook';

type Hooked = Window & { __kestrova?: DevHook };
type AppState = 'active' | 'background';

/**
 * The sandbox build's dev hook, playing the system's part: links it delivers, push messages,
 * the push token. It exists from the moment the app's code has loaded.
 */
export function devHook(page: Page) {
  const ready = () =>
    expect.poll(() => page.evaluate(() => (window as Hooked).__kestrova !== undefined)).toBe(true);
  return {
    async openLink(url: string) {
      await ready();
      await page.evaluate((link) => (window as Hooked).__kestrova!.openLink(link), url);
    },
    async deliverPush(deeplink: unknown, appState: AppState) {
      await ready();
      await page.evaluate(
        ([link, state]) =>
          (window as Hooked).__kestrova!.deliverPush({ data: { deeplink: link } }, state),
        [deeplink, appState] as [unknown, AppState],
      );
    },
    async setPushToken(token: string | null) {
      await ready();
      await page.evaluate((value) => (window as Hooked).__kestrova!.setPushToken(value), token);
    },
    async refreshPushToken(token: string) {
      await ready();
      await page.evaluate((value) => (window as Hooked).__kestrova!.refreshPushToken(value), token);
    },
    async crashScreen(route: string) {
      await ready();
      await page.evaluate((name) => (window as Hooked).__kestrova!.crashScreen(name), route);
    },
    async currentRoute() {
      await ready();
      return page.evaluate(() => (window as Hooked).__kestrova!.currentRoute() ?? null);
    },
  };
}
