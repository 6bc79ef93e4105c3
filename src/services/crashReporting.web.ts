import { captureException, init } from '@sentry/browser';
import Constants from 'expo-constants';

import { crashContext, crashReportingOptions } from './crashReportingOptions';
import { runSafely } from './telemetryGuard';

// The browser SDK alone: the React Native one wraps it in native layers, session replay and the
// feedback widget, none of which the web build uses. Imported, not required when it starts as on
// native: it needs no native module to load, and only an import lets the export drop the parts
// of it that are never called.

// The browser has no native layer to name the release, and sessions without one are dropped.
const config = Constants.expoConfig;
const release = config?.slug && config.version ? `${config.slug}@${config.version}` : undefined;

// Its default integrations catch unhandled errors, keep breadcrumbs and track sessions.
runSafely(() => init({ ...crashReportingOptions, ...(release && { release }) }));

/** Reports an error the app caught itself, such as a screen that failed to draw. */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  runSafely(() => captureException(error, crashContext(componentStack)));
}
