import type { Breadcrumb, EventHint } from '@sentry/browser';
import Constants from 'expo-constants';

import { crashContext, crashReportingOptions } from './crashReportingOptions';
import type * as SentryBrowser from './sentryBrowser';
import { type ElementLike, tapTrail } from './tapTrail';
import { runSafely } from './telemetryGuard';
import { whenIdle } from './whenIdle';

// The browser SDK alone: the React Native one wraps it in native layers, session replay and the
// feedback widget, none of which the web build uses. It is fetched apart from the app's own
// code once the first screen is up and the page is idle, so the start neither waits for it nor
// shares a frame; an error before then fetches it at once, so a start that fails is reported.

// The browser has no native layer to name the release, and sessions without one are dropped.
const config = Constants.expoConfig;
const release = config?.slug && config.version ? `${config.slug}@${config.version}` : undefined;

let ready: typeof SentryBrowser | undefined;

// What happens while the SDK is on its way is kept, and handed over once it is here.
const EARLY_LIMIT = 20;
const earlyErrors: unknown[] = [];
const earlySteps: Breadcrumb[] = [];
function keep<T>(list: T[], item: T) {
  if (list.length < EARLY_LIMIT) list.push(item);
}
let needed: () => void = () => undefined;
const errorSeen = new Promise<void>((resolve) => {
  needed = resolve;
});
const keepError = (event: ErrorEvent) => {
  keep(earlyErrors, event.error ?? event.message);
  needed();
};
const keepRejection = (event: PromiseRejectionEvent) => {
  keep(earlyErrors, event.reason);
  needed();
};
window.addEventListener('error', keepError);
window.addEventListener('unhandledrejection', keepRejection);
const uncaught: EventHint = { mechanism: { type: 'onerror', handled: false } };

// Taps are read on their way down: react-native-web's pressables stop a click before it
// reaches the document, where the SDK would listen once it arrives after React has mounted.
const step = tapTrail();
const onInput = (event: Event) => {
  const target = event.target as Partial<ElementLike> | null;
  if (typeof target?.tagName !== 'string') return;
  const breadcrumb = step(event.type as 'click' | 'keypress', target as ElementLike);
  if (!breadcrumb) return;
  if (ready) runSafely(() => ready?.addBreadcrumb(breadcrumb));
  else keep(earlySteps, breadcrumb);
};
window.addEventListener('click', onInput, { capture: true });
window.addEventListener('keypress', onInput, { capture: true });

const sdk = Promise.race([whenIdle(), errorSeen])
  .then(() => import('./sentryBrowser'))
  .then((Sentry) => {
    // Its default integrations catch unhandled errors, keep breadcrumbs and track sessions; its
    // page taps are the trail's.
    runSafely(() =>
      Sentry.init({
        ...crashReportingOptions,
        ...(release && { release }),
        integrations: [Sentry.breadcrumbsIntegration({ dom: false })],
      }),
    );
    ready = Sentry;
    window.removeEventListener('error', keepError);
    window.removeEventListener('unhandledrejection', keepRejection);
    for (const breadcrumb of earlySteps.splice(0))
      runSafely(() => Sentry.addBreadcrumb(breadcrumb));
    for (const error of earlyErrors.splice(0)) {
      runSafely(() => Sentry.captureException(error, uncaught));
    }
    return Sentry;
  });
// A reporter that cannot load changes nothing for the member.
sdk.catch(() => undefined);

/** Reports an error the app caught itself, such as a screen that failed to draw. */
export function reportCrash(error: unknown, componentStack?: string | null): void {
  needed();
  runSafely(() =>
    sdk.then((Sentry) => Sentry.captureException(error, crashContext(componentStack))),
  );
}
