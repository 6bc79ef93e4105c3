import * as SentryBrowser from '@sentry/browser';
import * as Sentry from '@sentry/react-native';

import { ENVIRONMENT, SENTRY_DSN } from '@/config';

import type * as Scrub from '../scrub';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));
// The page is idle at once here, unless a test holds the first screen back.
let mockIdle: () => Promise<void> = () => Promise.resolve();
jest.mock('../whenIdle', () => ({ whenIdle: () => mockIdle() }));
jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  breadcrumbsIntegration: jest.fn((options: object) => ({ name: 'Breadcrumbs', options })),
}));

// The test runner has no page: a fresh event target stands in for the window in each test.
beforeEach(() => {
  const page = new EventTarget();
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    dispatchEvent: page.dispatchEvent.bind(page),
  });
});

// The web reporter arrives a moment after the app's own code.
const sdkArrived = () => new Promise((resolve) => setTimeout(resolve, 0));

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
])('on %s, a reporter that fails to start does not stop the app', async (_, file, init) => {
  jest.mocked(init()).mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(() => loadCrashReporting(file)).not.toThrow();
  await sdkArrived();
});

it.each([
  [{ slug: 'kestrova', version: '1.0.0' }, { release: 'kestrova@1.0.0' }],
  [undefined, {}],
])(
  'on the web, the browser SDK alone starts with the scrubbers, and the app config %p names the release',
  async (expoConfig, release) => {
    let scrub!: typeof Scrub;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      jest.requireActual('../crashReporting.web');
      scrub = jest.requireActual('../scrub');
    });
    await sdkArrived();
    expect(SentryBrowser.init).toHaveBeenCalledTimes(1);
    expect(SentryBrowser.init).toHaveBeenCalledWith({
      dsn: SENTRY_DSN,
      environment: ENVIRONMENT,
      sendDefaultPii: false,
      beforeSend: scrub.scrubEvent,
      beforeBreadcrumb: scrub.scrubBreadcrumb,
      // Page taps come from the app's own trail.
      integrations: [{ name: 'Breadcrumbs', options: { dom: false } }],
      ...release,
    });
    expect(Sentry.init).not.toHaveBeenCalled();
  },
);

it('on the web, an error thrown before the SDK has arrived is reported once it is there, as uncaught', async () => {
  loadCrashReporting('../crashReporting.web');
  const error = new Error('Failed before the reporter');
  window.dispatchEvent(Object.assign(new Event('error'), { error }));
  expect(SentryBrowser.captureException).not.toHaveBeenCalled();

  await sdkArrived();
  expect(SentryBrowser.captureException).toHaveBeenCalledWith(error, {
    mechanism: { type: 'onerror', handled: false },
  });
  // From then on the SDK's own handlers take over.
  window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('Later') }));
  expect(SentryBrowser.captureException).toHaveBeenCalledTimes(1);
});

it('on the web, taps before and after the SDK has arrived are steps of the trail', async () => {
  loadCrashReporting('../crashReporting.web');
  const tab = { tagName: 'DIV', getAttribute: (name: string) => (name === 'role' ? 'tab' : null) };
  const click = (target: object) => {
    const event = new Event('click');
    Object.defineProperty(event, 'target', { value: { ...target, parentElement: null } });
    window.dispatchEvent(event);
  };
  click(tab);
  expect(SentryBrowser.addBreadcrumb).not.toHaveBeenCalled();

  await sdkArrived();
  click(tab);
  expect(SentryBrowser.addBreadcrumb).toHaveBeenCalledTimes(2);
  expect(SentryBrowser.addBreadcrumb).toHaveBeenLastCalledWith(
    expect.objectContaining({ category: 'ui.click', message: 'div[role="tab"]' }),
  );
});

describe('on the web, before the first screen is up', () => {
  beforeEach(() => {
    mockIdle = () => new Promise(() => undefined);
  });
  afterEach(() => {
    mockIdle = () => Promise.resolve();
  });

  it('the SDK is not fetched', async () => {
    loadCrashReporting('../crashReporting.web');
    await sdkArrived();
    expect(SentryBrowser.init).not.toHaveBeenCalled();
  });

  const failure = new Error('The start failed');
  it.each([
    [
      'an uncaught error',
      () => window.dispatchEvent(Object.assign(new Event('error'), { error: failure })),
    ],
    [
      'an error the app caught',
      (web: { reportCrash: (error: unknown) => void }) => web.reportCrash(failure),
    ],
  ])('%s fetches it at once and is reported', async (_name, fail) => {
    let web!: { reportCrash: (error: unknown) => void };
    jest.isolateModules(() => {
      web = jest.requireActual('../crashReporting.web');
    });
    fail(web);
    await sdkArrived();
    expect(SentryBrowser.init).toHaveBeenCalledTimes(1);
    const reported = jest.mocked(SentryBrowser.captureException).mock.calls.map(([error]) => error);
    expect(reported).toEqual([failure]);
  });
});
