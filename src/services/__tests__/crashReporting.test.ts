import * as SentryBrowser from '@sentry/browser';
import * as Sentry from '@sentry/react-native';

import { ENVIRONMENT, SENTRY_DSN } from '@/config';

import type * as Scrub from '../scrub';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));
jest.mock('@sentry/browser', () => ({ init: jest.fn() }));

function loadCrashReporting(file = '../crashReporting'): typeof Scrub {
  let scrub!: typeof Scrub;
  jest.isolateModules(() => {
    jest.requireActual(file);
    scrub = jest.requireActual('../scrub');
  });
  return scrub;
}

it('starts once at load with the DSN, the environment, sessions and the scrubbers', () => {
  const { scrubBreadcrumb, scrubEvent } = loadCrashReporting();
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: SENTRY_DSN,
    environment: ENVIRONMENT,
    enableAutoSessionTracking: true,
    sendDefaultPii: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
  expect(SentryBrowser.init).not.toHaveBeenCalled();
});

it.each([
  ['native', '../crashReporting', () => Sentry.init],
  ['web', '../crashReporting.web', () => SentryBrowser.init],
])('on %s, a reporter that fails to start does not stop the app from loading', (_, file, init) => {
  jest.mocked(init()).mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(() => loadCrashReporting(file)).not.toThrow();
});

it.each([
  [{ slug: 'kestrova', version: '1.0.0' }, { release: 'kestrova@1.0.0' }],
  [undefined, {}],
])(
  'on the web, the browser SDK alone starts with the scrubbers, and the app config %p names the release',
  (expoConfig, release) => {
    let scrub!: typeof Scrub;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      jest.requireActual('../crashReporting.web');
      scrub = jest.requireActual('../scrub');
    });
    expect(SentryBrowser.init).toHaveBeenCalledTimes(1);
    expect(SentryBrowser.init).toHaveBeenCalledWith({
      dsn: SENTRY_DSN,
      environment: ENVIRONMENT,
      sendDefaultPii: false,
      beforeSend: scrub.scrubEvent,
      beforeBreadcrumb: scrub.scrubBreadcrumb,
      ...release,
    });
    expect(Sentry.init).not.toHaveBeenCalled();
  },
);
