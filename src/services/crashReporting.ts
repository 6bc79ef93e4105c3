import type * as SentrySdk from '@sentry/react-native';

import { ENVIRONMENT, SENTRY_DSN } from '@/config';

import { crashReportingRelease } from './crashReportingRelease';
import { scrubBreadcrumb, scrubEvent } from './scrub';
import { runSafely } from './telemetryGuard';

// Required when it starts: a reporter that cannot load must not stop the app from starting.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = (): typeof SentrySdk => require('@sentry/react-native');

// Started once, at load; from then on it catches unhandled errors and tracks sessions itself.
runSafely(() =>
  sdk().init({
    dsn: SENTRY_DSN,
    environment: ENVIRONMENT,
    ...(crashReportingRelease && { release: crashReportingRelease }),
    enableAutoSessionTracking: true,
    sendDefaultPii: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  }),
);

/** Reports an error the app caught itself, such as a screen that failed to draw. */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  runSafely(() =>
    sdk().captureException(
      error,
      componentStack ? { contexts: { react: { componentStack } } } : undefined,
    ),
  );
}
