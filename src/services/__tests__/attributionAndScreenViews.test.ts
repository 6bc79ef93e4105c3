import { API_URL } from '@/config';

import type * as Attribution from '../attribution';
import type * as ScreenViews from '../screenViews';

type Call = unknown[];
type VendorState = { calls: Call[]; failing: boolean };

// In-memory Branch and Firebase Analytics: they record what they were asked, or throw.
jest.mock('react-native-branch', () => {
  const mockState: VendorState = { calls: [], failing: false };
  const record = (...call: Call) => {
    if (mockState.failing) throw new Error('SDK failed');
    mockState.calls.push(call);
  };
  class BranchEvent {
    logEvent: () => Promise<void>;
    constructor(eventName: string, _items: unknown, params: object) {
      this.logEvent = async () => record('logEvent', eventName, params);
    }
  }
  const branch = {
    setIdentity: (id: string) => record('setIdentity', id),
    logout: () => record('logout'),
  };
  return { __esModule: true, default: branch, BranchEvent, mockState };
});
jest.mock('@react-native-firebase/analytics', () => {
  const mockState: VendorState = { calls: [], failing: false };
  return {
    getAnalytics: () => 'analytics',
    logScreenView: async (instance: string, params: object) => {
      if (mockState.failing) throw new Error('SDK failed');
      mockState.calls.push(['logScreenView', instance, params]);
    },
    mockState,
  };
});

const vendor = (name: string) => jest.requireMock<{ mockState: VendorState }>(name).mockState;
const settled = () => new Promise((resolve) => setImmediate(resolve));

type Platform = 'native' | 'web';
type Build = { platform: Platform; sandbox: boolean };

/** The public modules as a build of that platform and environment sees them. */
function load({ platform, sandbox }: Build) {
  let modules!: { attribution: typeof Attribution; screenViews: typeof ScreenViews };
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({ ...jest.requireActual('@/config'), IS_SANDBOX: sandbox }));
    if (platform === 'web') {
      jest.doMock('../attributionClient', () => jest.requireActual('../attributionClient.web'));
      jest.doMock('../screenViewsClient', () => jest.requireActual('../screenViewsClient.web'));
    }
    modules = {
      attribution: jest.requireActual('../attribution'),
      screenViews: jest.requireActual('../screenViews'),
    };
  });
  return modules;
}

let fetchMock: jest.Mock;
const originalFetch = global.fetch;

beforeEach(() => {
  fetchMock = jest.fn(async () => ({ ok: true, status: 204 }));
  global.fetch = fetchMock;
  for (const name of ['react-native-branch', '@react-native-firebase/analytics']) {
    Object.assign(vendor(name), { calls: [], failing: false });
  }
});

afterAll(() => {
  global.fetch = originalFetch;
});

const customData = { event_source: 'MOBILE_APP', identity: 'trk-1' };

type Report = (modules: ReturnType<typeof load>) => void;
const reports: [string, Report, Call, object][] = [
  [
    'setIdentity',
    (m) => m.attribution.setIdentity('trk-1'),
    ['setIdentity', 'trk-1'],
    { kind: 'identity', identity: 'trk-1' },
  ],
  ['logout', (m) => m.attribution.logout(), ['logout'], { kind: 'logout' }],
  [
    'eventRegistration',
    (m) => m.attribution.eventRegistration('trk-1'),
    ['logEvent', 'Branch_EVENT_REGISTRATION', { customData }],
    { kind: 'event', name: 'Branch_EVENT_REGISTRATION', custom_data: customData },
  ],
  [
    'eventAddedPaymentInformation',
    (m) => m.attribution.eventAddedPaymentInformation('trk-1'),
    ['logEvent', 'Branch_EVENT_ADDED_PAYMENT_INFO', { customData }],
    { kind: 'event', name: 'Branch_EVENT_ADDED_PAYMENT_INFO', custom_data: customData },
  ],
  [
    'logScreenView',
    (m) => m.screenViews.logScreenView('Wallet'),
    ['logScreenView', 'analytics', { screen_name: 'Wallet', screen_class: 'Wallet' }],
    { kind: 'screen_view', screen_name: 'Wallet', screen_class: 'Wallet' },
  ],
];

const vendorCalls = () => [
  ...vendor('react-native-branch').calls,
  ...vendor('@react-native-firebase/analytics').calls,
];

describe('a native build outside the sandbox', () => {
  it.each(reports)('%s goes to the vendor SDK only', async (_name, report, call) => {
    report(load({ platform: 'native', sandbox: false }));
    await settled();
    expect(vendorCalls()).toEqual([call]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe.each<Platform>(['native', 'web'])('a %s sandbox build', (platform) => {
  it.each(reports)('%s posts its record to the sandbox only', async (name, report, _c, record) => {
    report(load({ platform, sandbox: true }));
    await settled();
    const sink = name === 'logScreenView' ? 'screen-views' : 'attribution';
    expect(fetchMock).toHaveBeenCalledWith(`${new URL(API_URL).origin}/telemetry/${sink}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: expect.any(String),
      keepalive: true,
    });
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual(record);
    expect(vendorCalls()).toEqual([]);
  });
});

it.each(reports)('a web build outside the sandbox reports %s nowhere', async (_n, report) => {
  report(load({ platform: 'web', sandbox: false }));
  await settled();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(vendorCalls()).toEqual([]);
});

describe('failures stay inside telemetry', () => {
  const unhandled = jest.fn();
  beforeAll(() => process.on('unhandledRejection', unhandled));
  afterAll(() => process.off('unhandledRejection', unhandled));

  it.each<[string, Build, () => void]>([
    [
      'a throwing SDK',
      { platform: 'native', sandbox: false },
      () => {
        vendor('react-native-branch').failing = true;
        vendor('@react-native-firebase/analytics').failing = true;
      },
    ],
    [
      'a sink that is down',
      { platform: 'web', sandbox: true },
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
    ],
    [
      'a fetch that throws at once',
      { platform: 'native', sandbox: true },
      () =>
        fetchMock.mockImplementation(() => {
          throw new TypeError('fetch is not available');
        }),
    ],
  ])('%s is swallowed', async (_name, build, breakIt) => {
    breakIt();
    const modules = load(build);
    for (const [, report] of reports) expect(() => report(modules)).not.toThrow();
    await settled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
