import type { AxiosAdapter } from 'axios';

import { NETWORK_LOOKUP_URL } from '@/config';
import type { AppStore } from '@/store';
import type { networkLookupInit as NetworkLookupInit } from '@/store/networkLookupInit';

import { LOOKUP_TIMEOUT_MS, MAX_INSPECTION_STEPS } from '../networkLookup';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/sessionStorage');

type Answer = Record<string, unknown>;

/** Loads the lookup client afresh (its secret lives for the process) over scripted answers. */
function lookupWith(answers: (Answer | AxiosAdapter)[]) {
  const sent: { url?: string; authorization?: unknown }[] = [];
  let lookupMsisdn!: () => Promise<string | undefined>;
  let store!: AppStore;
  let appStore!: AppStore;
  let networkLookupInit!: typeof NetworkLookupInit;
  // A fresh module registry gives each case a process with no lookup secret yet.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { http } = require('@/api/client');
    const adapter: AxiosAdapter = async (config) => {
      sent.push({ url: config.url, authorization: config.headers.get('Authorization') });
      const next = answers.shift() ?? { type: 'FAILURE' };
      if (typeof next === 'function') return next(config);
      return { data: next, status: 200, statusText: 'OK', headers: {}, config };
    };
    http.defaults.adapter = adapter;
    ({ lookupMsisdn } = require('../networkLookup'));
    ({ networkLookupInit } = require('@/store/networkLookupInit'));
    store = require('@/store').createStore();
    // The one the HTTP client signs out of.
    appStore = require('@/store/store').store;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { sent, lookupMsisdn, store, appStore, networkLookupInit };
}

const first = `${NETWORK_LOOKUP_URL}/lookup-msisdn`;
const result = `${NETWORK_LOOKUP_URL}/lookup-msisdn/result`;
const basic = (text: string) => `Basic ${Buffer.from(text, 'latin1').toString('base64')}`;
const inspect = (url: string, secret: string) => ({
  type: 'NEXT_STEP_DETAILS',
  next_step: 'INSECURE_REQUEST_INSPECTION',
  next_step_url: url,
  secret,
});
const getResult = (id: string) => ({
  type: 'NEXT_STEP_DETAILS',
  next_step: 'GET_RESULT',
  request_id: id,
});

describe('lookupMsisdn', () => {
  it.each<[string, Answer[], string | undefined, string[]]>([
    ['a direct token', [{ type: 'AUTH_TOKEN', auth_token: 'tok' }], 'tok', [first]],
    ['a failure', [{ type: 'FAILURE' }], undefined, [first]],
    ['an unknown type', [{ type: 'MAYBE' }], undefined, [first]],
    [
      'an unknown next step',
      [{ type: 'NEXT_STEP_DETAILS', next_step: 'DANCE' }],
      undefined,
      [first],
    ],
    [
      'inspection, then a token',
      [inspect('https://carrier.example/inspect', 's'), { type: 'AUTH_TOKEN', auth_token: 'tok2' }],
      'tok2',
      [first, 'https://carrier.example/inspect'],
    ],
    ['a result that asks for more', [getResult('r1'), getResult('r2')], undefined, [first, result]],
    [
      'an inspection without its secret',
      [{ ...inspect('https://c.example/i', 's'), secret: undefined }],
      undefined,
      [first],
    ],
    [
      'a result step without its request id',
      [{ type: 'NEXT_STEP_DETAILS', next_step: 'GET_RESULT' }],
      undefined,
      [first],
    ],
    [
      'an inspection address that is not a web address',
      [inspect('file:///etc/passwd', 's')],
      undefined,
      [first],
    ],
  ])('%s', async (_case, answers, token, urls) => {
    const { sent, lookupMsisdn } = lookupWith(answers);
    await expect(lookupMsisdn()).resolves.toBe(token);
    expect(sent.map((request) => request.url)).toEqual(urls);
  });

  it('signs the result request with the request id and the inspection secret', async () => {
    const { sent, lookupMsisdn } = lookupWith([
      inspect('http://carrier.example/i', 'sekret'),
      getResult('req-9'),
      { type: 'AUTH_TOKEN', auth_token: 'tok3' },
    ]);
    await expect(lookupMsisdn()).resolves.toBe('tok3');
    expect(sent[2]).toEqual({ url: result, authorization: basic('req-9:sekret') });
    expect(sent[0].authorization).toBeUndefined();
  });

  it('stops following a chain whose inspection step names itself', async () => {
    const loop = inspect('https://carrier.example/loop', 's');
    const { sent, lookupMsisdn } = lookupWith(Array.from({ length: 50 }, () => loop));
    await expect(lookupMsisdn()).resolves.toBeUndefined();
    expect(sent).toHaveLength(1 + MAX_INSPECTION_STEPS);
  });

  it('gives up on a silent service after the time-out', async () => {
    jest.useFakeTimers();
    try {
      const { lookupMsisdn } = lookupWith([
        inspect('https://carrier.example/i', 's'),
        () => new Promise(() => undefined),
      ]);
      const outcome = expect(lookupMsisdn()).rejects.toMatchObject({ code: 'ETIMEDOUT' });
      await jest.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('uses an empty secret when no inspection ran in this process', async () => {
    const { sent, lookupMsisdn } = lookupWith([getResult('req-1'), { type: 'FAILURE' }]);
    await expect(lookupMsisdn()).resolves.toBeUndefined();
    expect(sent[1].authorization).toBe(basic('req-1:'));
  });
});

// An outside service's refusal, thrown the way axios throws it.
const refusal =
  (status: number): AxiosAdapter =>
  async (config) => {
    throw Object.assign(new Error(`Request failed with status code ${status}`), {
      config,
      response: { status, data: { message: 'No' }, headers: {}, config },
    });
  };

// A token whose claims hold only what is given.
const tokenWith = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

describe('networkLookupInit', () => {
  it('a refusal by the service neither signs out nor starts maintenance', async () => {
    const { appStore, networkLookupInit } = lookupWith([
      refusal(401),
      inspect('https://c.example/i', 's'),
      refusal(503),
    ]);
    appStore.dispatch({
      type: 'LOGIN',
      payload: { token: 'session', registration_complete: true },
    });
    await appStore.dispatch(networkLookupInit());
    await appStore.dispatch(networkLookupInit());
    expect(appStore.getState().auth.token).toBe('session');
    expect(appStore.getState().errors.isVisible).toBe(false);
    expect(appStore.getState().maintenanceMode.isActive).toBe(false);
  });

  it('keeps the detected number and the token', async () => {
    const token = tokenWith({ msisdn: '447700900123' });
    const { store, networkLookupInit } = lookupWith([{ type: 'AUTH_TOKEN', auth_token: token }]);
    await store.dispatch(networkLookupInit());
    expect(store.getState().networkLookup).toEqual({ msisdn: '07700900123', token });
  });

  it.each<[string, (Answer | AxiosAdapter)[]]>([
    ['a token without msisdn', [{ type: 'AUTH_TOKEN', auth_token: tokenWith({ sub: 'x' }) }]],
    ['a token that does not decode', [{ type: 'AUTH_TOKEN', auth_token: 'not-a-token' }]],
    ['credentials outside Latin-1', [inspect('https://c.example/i', 'sé€'), getResult('r')]],
    ['an answer of another shape', [{ type: 'AUTH_TOKEN', auth_token: 42 }]],
    ['a 401 of the service', [refusal(401)]],
    ['a 503 of the host its step names', [inspect('https://c.example/i', 's'), refusal(503)]],
  ])('%s leaves nothing behind and fails nothing', async (_case, answers) => {
    const { store, networkLookupInit } = lookupWith(answers);
    const before = store.getState().networkLookup;
    await expect(store.dispatch(networkLookupInit())).resolves.toBeUndefined();
    expect(store.getState().networkLookup).toEqual(before);
  });
});
