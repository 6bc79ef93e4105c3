import type * as SentrySdk from '@sentry/browser';
import Constants from 'expo-constants';

import { crashReportingOptions } from './crashReportingOptions';
import { runSafely } from './telemetryGuard';

// The browser SDK alone: the React Native one wraps it in native layers, replay and feedback,
// none of which the web build uses. Required when it starts, as on native.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = (): typeof SentrySdk => require('@sentry/browser');

// The browser has no native layer to name the release, and sessions without one are dropped.
const config = Constants.expoConfig;
const release = config?.slug && config.version ? `${config.slug}@${config.version}` : undefined;

// Its default integrations catch unhandled errors, keep breadcrumbs and track sessions.
runSafely(() => sdk().init({ ...crashReportingOptions, ...(release && { release }) }));
