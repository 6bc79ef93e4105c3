import { ENVIRONMENT, SENTRY_DSN } from '@/config';

import { scrubBreadcrumb, scrubEvent } from './scrub';

/** What the crash reporter is told on every platform: where to report, and what to scrub. */
export const crashReportingOptions = {
  dsn: SENTRY_DSN,
  environment: ENVIRONMENT,
  sendDefaultPii: false,
  beforeSend: scrubEvent,
  beforeBreadcrumb: scrubBreadcrumb,
};

/** What a caught crash is reported with: where in the screens it happened, when known. */
export const crashContext = (componentStack?: string | null) =>
  componentStack ? { contexts: { react: { componentStack } } } : undefined;
