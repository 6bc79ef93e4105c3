import { crashContext, crashReportingOptions } from './crashReportingOptions';
import type * as SentrySdk from './sentryNative';
import { runSafely } from './telemetryGuard';

// Required when it starts: a reporter that cannot load must not stop the app from starting.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = (): typeof SentrySdk => require('./sentryNative');

// Started once, at load; from then on it catches unhandled errors and tracks sessions itself.
// The native SDK names the release from the app's bundle id, version and build.
runSafely(() => sdk().init({ ...crashReportingOptions, enableAutoSessionTracking: true }));

/** Reports an error the app caught itself, such as a screen that failed to draw. */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  runSafely(() => sdk().captureException(error, crashContext(componentStack)));
}
