import * as analytics from '@/services/analytics';
import * as attribution from '@/services/attribution';
import { removeSession } from '@/services/sessionStorage';

import { login, logout, setRegistrationComplete } from '../session';
import { createStore } from '../store';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/sessionStorage');

const tokenWith = (claims: object) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');

const record = {
  token: tokenWith({ tracking: 'trk-1', msisdn: '447700900123' }),
  registration_complete: true,
  new_user: false,
  extra: 'ignored',
};

let effects: string[];

beforeEach(() => {
  effects = [];
  jest
    .mocked(attribution.setIdentity)
    .mockImplementation((id) => void effects.push(`identity ${id}`));
  jest.mocked(attribution.logout).mockImplementation(() => void effects.push('attribution logout'));
  jest
    .mocked(attribution.eventRegistration)
    .mockImplementation((id) => void effects.push(`registration ${id}`));
  jest.mocked(analytics.reset).mockImplementation(() => void effects.push('analytics reset'));
  jest.mocked(removeSession).mockImplementation(async () => void effects.push('remove auth'));
});

function recordingStore() {
  const store = createStore();
  store.subscribe(() => effects.push(`state ${store.getState().auth.token ? 'in' : 'out'}`));
  return store;
}

describe('login', () => {
  it('tells attribution who signed in, then signs in with the tracking id', () => {
    const store = recordingStore();
    store.dispatch(login(record));
    expect(effects).toEqual(['identity trk-1', 'state in']);
    expect(store.getState().auth).toEqual({
      token: record.token,
      registrationComplete: true,
      newUser: false,
      trackingID: 'trk-1',
    });
  });

  it.each([null, undefined, 'not.a-token', ''])('fails before any effect for token %p', (token) => {
    const store = recordingStore();
    expect(() => store.dispatch(login({ ...record, token }))).toThrow();
    expect(effects).toEqual([]);
    expect(store.getState().auth.token).toBe('');
  });
});

describe('logout', () => {
  it('runs attribution logout, the reset, analytics reset, then removes the stored session', async () => {
    const store = recordingStore();
    store.dispatch(login(record));
    effects = [];
    store.dispatch(logout());
    expect(effects).toEqual(['attribution logout', 'state out', 'analytics reset']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(effects).toEqual(['attribution logout', 'state out', 'analytics reset', 'remove auth']);
  });

  it('ignores a storage failure', async () => {
    jest.mocked(removeSession).mockRejectedValue(new Error('disk'));
    const store = recordingStore();
    expect(() => store.dispatch(logout())).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

it('setRegistrationComplete reports the registration with the tracking id, then marks it', () => {
  const store = recordingStore();
  store.dispatch(login({ ...record, registration_complete: false }));
  effects = [];
  store.dispatch(setRegistrationComplete());
  expect(effects).toEqual(['registration trk-1', 'state in']);
  expect(store.getState().auth.registrationComplete).toBe(true);
});
