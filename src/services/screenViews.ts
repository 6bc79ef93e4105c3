import { screenViewsClient } from './screenViewsClient';
import { runSafely } from './telemetryGuard';

export type ScreenViewParams = { screen_name: string; screen_class: string };

/** What screen-view analytics needs from the platform; null where nothing is reported. */
export interface ScreenViewClient {
  logScreenView(params: ScreenViewParams): unknown;
}

export function logScreenView(routeName: string): void {
  runSafely(() =>
    screenViewsClient?.logScreenView({ screen_name: routeName, screen_class: routeName }),
  );
}
