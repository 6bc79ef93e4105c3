import * as Sentry from '@sentry/react-native';

import { ENVIRONMENT, SENTRY_DSN } from '@/config';

import type * as Scrub from '../scrub';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

function loadCrashReporting(): typeof Scrub {
  let scrub!: typeof Scrub;
  jest.isolateModules(() => {
    jest.requireActual('../crashReporting');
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
});

it('a reporter that fails to start does not stop the app from loading', () => {
  jest.mocked(Sentry.init).mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(loadCrashReporting).not.toThrow();
});

it.each([
  [{ slug: 'kestrova', version: '1.0.0' }, 'kestrova@1.0.0'],
  [undefined, undefined],
])('on the web, the app config %p names the release %p', (expoConfig, release) => {
  let named: string | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    named = jest.requireActual('../crashReportingRelease.web').crashReportingRelease;
  });
  expect(named).toBe(release);
});
