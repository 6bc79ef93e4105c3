import { MIXPANEL_SERVER_URL, MIXPANEL_TOKEN } from '@/config';

import type { CardDetails } from '../analytics';
import * as analytics from '../analytics';
import type * as ClientModule from '../analyticsClient';

type Call = [operation: string, ...args: unknown[]];
type SdkState = { calls: Call[]; failing: boolean; distinctId: string };

// The page is idle at once here: the web SDK is fetched without waiting.
jest.mock('../whenIdle', () => ({ whenIdle: () => Promise.resolve() }));
// An in-memory Mixpanel: records every operation in order and keeps the distinct id.
jest.mock('mixpanel-react-native', () => {
  const mockState: SdkState = { calls: [], failing: false, distinctId: '$device:first' };
  const record = (...call: Call) => {
    if (mockState.failing) throw new Error('SDK failed');
    mockState.calls.push(call);
  };
  class Mixpanel {
    constructor(...args: unknown[]) {
      record('new', ...args);
    }
    init = async (...args: unknown[]) => record('init', ...args);
    track = (...args: unknown[]) => record('track', ...args);
    alias = (...args: unknown[]) => record('alias', ...args);
    identify = async (id: string) => {
      record('identify', id);
      mockState.distinctId = id;
    };
    getDistinctId = async () => mockState.distinctId;
    reset = () => {
      record('reset');
      mockState.distinctId = '$device:next';
    };
    flush = () => record('flush');
    getPeople = () => ({
      set: (properties: object) => record('set', properties),
      setOnce: (properties: object) => record('setOnce', properties),
      increment: (amounts: object) => record('increment', amounts),
      union: (name: string, values: unknown[]) => record('union', name, values),
    });
  }
  return { Mixpanel, mockState };
});

const sdk = () => jest.requireMock<{ mockState: SdkState }>('mixpanel-react-native').mockState;
// The calls run on a promise queue; every step of it settles before the next macrotask.
const settled = () => new Promise((resolve) => setImmediate(resolve));

const jwt = (claims: object) =>
  ['eyJhbGciOiJIUzI1NiJ9', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join(
    '.',
  );
const token = jwt({ tracking: 'trk-new', msisdn: '447700900123' });
const otherToken = jwt({ tracking: 'trk-back', msisdn: '447700900456' });

const T0 = '2024-03-01T10:00:00.000Z';
const T1 = '2024-03-02T11:30:00.250Z';
const visa: CardDetails = { scheme: 'VISA', expiry_month: 2, expiry_year: 2027 };
const mastercard: CardDetails = { scheme: 'MASTERCARD', expiry_month: 12, expiry_year: 2030 };
const details = {
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@example.com',
  date_of_birth: '1990-12-10',
  gender: 'female',
  allow_marketing: true,
};
const detailsProfile = {
  $name: 'Ada Lovelace',
  $email: 'ada@example.com',
  'Date of Birth': '1990-12-10',
  Gender: 'female',
  'Marketing Preference': true,
};
const detailsEvent = {
  Name: 'Ada Lovelace',
  Email: 'ada@example.com',
  'Date of Birth': '1990-12-10',
};

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(T0), doNotFake: ['setImmediate'] });
  await settled();
  Object.assign(sdk(), { calls: [], failing: false, distinctId: '$device:first' });
});

afterEach(() => jest.useRealTimers());

async function callsOf(report: () => void): Promise<Call[]> {
  report();
  await settled();
  return sdk().calls;
}

describe('the table of analytics calls', () => {
  const network = { 'Mobile Account Type': 'PAYG', Network: 'net-3' };
  const comms = { 'Marketing Email': true, 'Marketing SMS': false, 'Marketing Push': true };

  it.each<[string, () => void, Call[]]>([
    ['enterPhoneNumber', analytics.enterPhoneNumber, [['track', 'Enter Phone Number', undefined]]],
    [
      'verifyPhoneNumber',
      analytics.verifyPhoneNumber,
      [['track', 'Verify Phone Number', undefined]],
    ],
    [
      'pinfreeLoginAvailable',
      analytics.pinfreeLoginAvailable,
      [['track', 'Pin-free Login Available', undefined]],
    ],
    [
      'pinfreeLoginSuccessful',
      analytics.pinfreeLoginSuccessful,
      [['track', 'Pin-free Login Successful', undefined]],
    ],
    [
      'identifyExistingUser',
      () => analytics.identifyExistingUser(otherToken),
      [['identify', 'trk-back']],
    ],
    [
      'createUser: event, profile, alias of the device id, identify',
      () => analytics.createUser(token, '447700900123'),
      [
        ['track', 'Create User', { Phone: '447700900123' }],
        ['set', { $phone: '+447700900123', $created: T0 }],
        ['alias', 'trk-new', '$device:first'],
        ['identify', 'trk-new'],
      ],
    ],
    [
      'setNetwork',
      () => analytics.setNetwork('net-3', 'PAYG'),
      [
        ['track', 'Set Network', network],
        ['set', network],
      ],
    ],
    [
      'setMyDetails',
      () => analytics.setMyDetails(details),
      [
        ['track', 'Set My Details', detailsEvent],
        ['set', detailsProfile],
      ],
    ],
    [
      'updateProfile',
      () => analytics.updateProfile(details),
      [
        ['track', 'Update Profile', detailsEvent],
        ['set', detailsProfile],
      ],
    ],
    [
      'addCard',
      () => analytics.addCard(visa),
      [
        ['track', 'Add Card', { 'Card Type': 'VISA', 'Expiry Date': '2027-02-28T00:00:00.000Z' }],
        ['setOnce', { 'First Card Added': T0 }],
        ['set', { 'Most Recent Card Added': T0 }],
        ['increment', { 'Total Cards': 1, 'Total Cards Added': 1 }],
      ],
    ],
    [
      'removeCard',
      () => analytics.removeCard(mastercard),
      [
        [
          'track',
          'Remove Card',
          { 'Card Type': 'MASTERCARD', 'Expiry Date': '2030-12-31T00:00:00.000Z' },
        ],
        ['increment', { 'Total Cards': -1, 'Total Cards Removed': 1 }],
      ],
    ],
    [
      'clickShareButton',
      () => analytics.clickShareButton('Retailers'),
      [['track', 'Click Share Button', { Location: 'Retailers' }]],
    ],
    [
      'viewRetailer',
      () => analytics.viewRetailer('Fernhill Books'),
      [['track', 'View Retailer', { 'View Retailer': 'Fernhill Books' }]],
    ],
    [
      'retailersViewed',
      () => analytics.retailersViewed('Fernhill Books'),
      [['union', 'Retailers Viewed', ['Fernhill Books']]],
    ],
    [
      'updateCommsPreferences',
      () =>
        analytics.updateCommsPreferences({
          allow_email: true,
          allow_sms: false,
          allow_push_notification: true,
        }),
      [
        ['track', 'Update Comms Preferences', comms],
        ['set', comms],
      ],
    ],
    [
      'customisePaymentCardColor',
      () => analytics.customisePaymentCardColor('candy red'),
      [['track', 'Customise Payment Card Colour', { Colour: 'candy red' }]],
    ],
    [
      'customisePaymentCardName',
      analytics.customisePaymentCardName,
      [['track', 'Customise Payment Card Name', undefined]],
    ],
    ['reset', analytics.reset, [['reset']]],
    [
      'sendPushToken (iOS: a push device token)',
      () => analytics.sendPushToken('apns-token'),
      [['union', '$ios_devices', ['apns-token']]],
    ],
  ])('%s', async (_name, report, expected) => {
    expect(await callsOf(report)).toEqual(expected);
  });
});

// Folds recorded profile operations the way the service applies them to a profile.
function profileOf(calls: Call[]): Record<string, unknown> {
  const profile: Record<string, unknown> = {};
  for (const [operation, first, second] of calls) {
    const values = first as Record<string, number>;
    if (operation === 'set') Object.assign(profile, values);
    if (operation === 'setOnce') {
      for (const [key, value] of Object.entries(values))
        if (!(key in profile)) profile[key] = value;
    }
    if (operation === 'increment') {
      for (const [key, by] of Object.entries(values)) profile[key] = Number(profile[key] ?? 0) + by;
    }
    if (operation === 'union') {
      const list = (profile[first as string] as unknown[] | undefined) ?? [];
      profile[first as string] = [...new Set([...list, ...(second as unknown[])])];
    }
  }
  return profile;
}

describe('the member profile', () => {
  it('counts two cards added and one removed, keeping the first time a card was added', async () => {
    analytics.addCard(visa);
    jest.setSystemTime(new Date(T1));
    analytics.addCard(mastercard);
    analytics.removeCard(visa);
    await settled();
    expect(profileOf(sdk().calls)).toEqual({
      'First Card Added': T0,
      'Most Recent Card Added': T1,
      'Total Cards': 1,
      'Total Cards Added': 2,
      'Total Cards Removed': 1,
    });
  });

  it('lists each retailer viewed once', async () => {
    ['Fernhill Books', 'Quayside Coffee', 'Fernhill Books'].forEach(analytics.retailersViewed);
    await settled();
    expect(profileOf(sdk().calls)['Retailers Viewed']).toEqual([
      'Fernhill Books',
      'Quayside Coffee',
    ]);
  });
});

it('forgets the first member before the next one is identified', async () => {
  analytics.createUser(token, '447700900123');
  analytics.reset();
  analytics.identifyExistingUser(otherToken);
  await settled();
  const identity = sdk().calls.filter(([operation]) =>
    ['alias', 'identify', 'reset'].includes(operation),
  );
  expect(identity).toEqual([
    ['alias', 'trk-new', '$device:first'],
    ['identify', 'trk-new'],
    ['reset'],
    ['identify', 'trk-back'],
  ]);
});

it('sends the tracking id but never the session token or a card number', async () => {
  const storedCard = { ...visa, card_number: '4111111111111111', id: 'card-1' };
  analytics.createUser(token, '447700900123');
  analytics.identifyExistingUser(token);
  analytics.addCard(storedCard);
  analytics.removeCard(storedCard);
  await settled();
  const sent = JSON.stringify(sdk().calls);
  expect(sent).toContain('trk-new');
  expect(sent).not.toContain(token.split('.')[1]);
  expect(sent).not.toContain('4111111111111111');
});

describe('failures stay inside analytics', () => {
  it.each<[string, boolean, () => void]>([
    ['an event on a throwing SDK', true, analytics.enterPhoneNumber],
    ['a new member on a throwing SDK', true, () => analytics.createUser(token, '447700900123')],
    ['a card on a throwing SDK', true, () => analytics.addCard(visa)],
    ['a reset on a throwing SDK', true, analytics.reset],
    ['a token that does not decode', false, () => analytics.identifyExistingUser('not-a-jwt')],
  ])('%s neither throws nor stops later calls', async (_name, failing, report) => {
    sdk().failing = failing;
    expect(report).not.toThrow();
    await settled();
    sdk().failing = false;
    expect(await callsOf(analytics.verifyPhoneNumber)).toEqual([
      ['track', 'Verify Phone Number', undefined],
    ]);
  });

  it('a client that cannot start leaves every call silent', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    let isolated!: typeof analytics;
    jest.isolateModules(() => {
      jest.requireMock<{ mockState: SdkState }>('mixpanel-react-native').mockState.failing = true;
      isolated = jest.requireActual<typeof analytics>('../analytics');
    });
    await settled();
    expect(() => isolated.createUser(token, '447700900123')).not.toThrow();
    await settled();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the platform clients', () => {
  function startClient(file: '../analyticsClient' | '../analyticsClient.web') {
    let state!: SdkState;
    let client!: Promise<analytics.AnalyticsClient>;
    jest.isolateModules(() => {
      state = jest.requireMock<{ mockState: SdkState }>('mixpanel-react-native').mockState;
      client = jest.requireActual<typeof ClientModule>(file).startAnalyticsClient();
    });
    return { state, client };
  }

  it.each<[string, '../analyticsClient' | '../analyticsClient.web', unknown[]]>([
    ['native mode', '../analyticsClient', [MIXPANEL_TOKEN, false]],
    ['JS mode on the web', '../analyticsClient.web', [MIXPANEL_TOKEN, false, false]],
  ])('%s: one client with the project token, sending to the server URL', async (_n, file, args) => {
    const { state, client } = startClient(file);
    await client;
    expect(state.calls).toEqual([
      ['new', ...args],
      ['init', false, {}, MIXPANEL_SERVER_URL],
    ]);
  });

  it('on the web, aliases by the event alone and sends a burst of calls once, a second later', async () => {
    const { state, client } = startClient('../analyticsClient.web');
    const web = await client;
    state.calls.length = 0;
    await web.alias('trk-new');
    web.flushSoon();
    web.flushSoon();
    jest.advanceTimersByTime(999);
    expect(state.calls).toEqual([['track', '$create_alias', { alias: 'trk-new' }]]);
    jest.advanceTimersByTime(1);
    expect(state.calls.slice(1)).toEqual([['flush']]);
  });

  it('on the web, sends what is queued before forgetting the member', async () => {
    const { state, client } = startClient('../analyticsClient.web');
    const web = await client;
    state.calls.length = 0;
    web.reset();
    expect(state.calls).toEqual([['flush'], ['reset']]);
  });
});
