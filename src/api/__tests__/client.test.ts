import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import * as v from 'valibot';

import { API_URL } from '@/config';
import { LOGIN } from '@/store/actions';
import { clientBinding } from '@/store/clientBinding';
import { createStore, store } from '@/store/store';

import {
  configureClient,
  del,
  get,
  getNoAuth,
  handleError,
  http,
  patch,
  post,
  postNoAuth,
  postNoData,
  REQUEST_TIMEOUT_MS,
  RequestFailure,
} from '../client';
import { parseAnswer } from '../parseAnswer';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/sessionStorage');

let sent: InternalAxiosRequestConfig[];
let answer: { status: number; data: unknown };

const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  const response = { ...answer, statusText: '', headers: {}, config, request: {} };
  if (answer.status >= 200 && answer.status < 300) return response;
  const failure = Object.assign(new Error(`Request failed with status code ${answer.status}`), {
    isAxiosError: true,
    config,
    request: {},
    response,
  });
  throw failure;
};

beforeAll(() => {
  http.defaults.adapter = adapter;
});

beforeEach(() => {
  sent = [];
  answer = { status: 200, data: {} };
  store.dispatch(
    LOGIN({ token: 'tkn', registration_complete: true, new_user: false, trackingID: 't' }),
  );
  store.dispatch({ type: 'TOGGLE_ERROR_MODAL', payload: { isVisible: false } });
  store.dispatch({ type: 'TOGGLE_MAINTENANCE_MODE', payload: { isActive: false } });
});

const header = (config: InternalAxiosRequestConfig, name: string) => config.headers.get(name);

describe('call variants', () => {
  it.each([
    ['get', () => get('/user'), 'get', 'Bearer tkn', '/user'],
    ['post', () => post('/card', { a: 1 }), 'post', 'Bearer tkn', '/card'],
    ['patch', () => patch('/user', { a: 1 }), 'patch', 'Bearer tkn', '/user'],
    ['del', () => del('/card/1'), 'delete', 'Bearer tkn', '/card/1'],
    [
      'postNoData',
      () => postNoData('/user/claim-bonus'),
      'post',
      'Bearer tkn',
      '/user/claim-bonus',
    ],
    ['getNoAuth', () => getNoAuth('/network'), 'get', undefined, '/network'],
    [
      'postNoAuth',
      () => postNoAuth('/auth/mobile-login', { a: 1 }),
      'post',
      undefined,
      '/auth/mobile-login',
    ],
  ])('%s sends %s with the right bearer', async (_name, call, method, bearer, path) => {
    await call();
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(API_URL + path);
    expect(header(sent[0], 'Authorization') ?? undefined).toBe(bearer);
  });

  it('posts JSON, also without a body', async () => {
    await post('/card', { number: '4' });
    await postNoData('/user/claim-bonus');
    expect(sent.map((config) => header(config, 'Content-Type'))).toEqual([
      'application/json',
      'application/json',
    ]);
    expect(sent[0].data).toBe('{"number":"4"}');
    expect(sent[1].data).toBeNull();
  });

  it('sends query parameters with the bearer', async () => {
    await get('/user', { params: { expand: 'network' } });
    expect(sent[0].params).toEqual({ expand: 'network' });
    expect(header(sent[0], 'Authorization')).toBe('Bearer tkn');
  });

  it("lets a caller's own headers replace the session bearer entirely", async () => {
    await get('/brand/x/auth/network-lookup-token', {
      headers: { Authorization: 'Bearer lookup' },
    });
    expect(header(sent[0], 'Authorization')).toBe('Bearer lookup');
  });

  it("carries the session of the store it was given, and raises that store's overlays", async () => {
    const other = createStore();
    other.dispatch(
      LOGIN({ token: 'other', registration_complete: true, new_user: false, trackingID: 'o' }),
    );
    configureClient(clientBinding(other));
    try {
      await get('/user');
      expect(header(sent[0], 'Authorization')).toBe('Bearer other');
      answer = { status: 503, data: {} };
      await expect(get('/user')).rejects.toBeDefined();
      expect(other.getState().maintenanceMode.isActive).toBe(true);
      expect(store.getState().maintenanceMode.isActive).toBe(false);
    } finally {
      configureClient(clientBinding(store));
    }
  });

  it('reads the token when the call is made', async () => {
    store.dispatch({ type: 'LOGOUT' });
    await get('/user');
    // The trailing space of "Bearer " is optional white space on the wire and is trimmed.
    expect(header(sent[0], 'Authorization')).toBe('Bearer');
  });
});

describe('status handling', () => {
  it('a 401 signs out first, then shows the log-in overlay, and still fails the call', async () => {
    answer = { status: 401, data: { message: 'Not Authenticated' } };
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => {
      const { auth, errors } = store.getState();
      seen.push(`${auth.token ? 'in' : 'out'}/${errors.isVisible ? 'overlay' : '-'}`);
    });
    await expect(getNoAuth('/network')).rejects.toMatchObject({ response: { status: 401 } });
    unsubscribe();
    expect(seen).toEqual(['out/-', 'out/overlay']);
    expect(store.getState().errors).toEqual({
      title: 'Something went wrong!',
      body: 'Please log in again.',
      buttonText: 'Log in',
      isVisible: true,
    });
  });

  it('a 503 turns maintenance on and still fails the call', async () => {
    answer = { status: 503, data: '' };
    await expect(get('/user')).rejects.toMatchObject({ response: { status: 503 } });
    expect(store.getState().maintenanceMode.isActive).toBe(true);
    expect(store.getState().auth.token).toBe('tkn');
  });
});

describe('whose statuses count', () => {
  const signedIn = () => {
    const { auth, errors, maintenanceMode } = store.getState();
    return {
      token: auth.token,
      overlay: Boolean(errors.isVisible),
      maintenance: maintenanceMode.isActive,
    };
  };

  it.each([
    ['a 401 of the lookup service', 401, 'http://localhost:8787/lookup/lookup-msisdn'],
    ['a 401 of a host its next step names', 401, 'https://carrier.example/inspect'],
    ['a 503 of the lookup service', 503, 'http://localhost:8787/lookup/lookup-msisdn'],
    ['a 401 of an address that only starts like ours', 401, `${API_URL}x/user`],
  ])('%s changes nothing', async (_case, status, address) => {
    answer = { status, data: { message: 'No' } };
    await expect(http.get(address)).rejects.toMatchObject({ response: { status } });
    expect(signedIn()).toEqual({ token: 'tkn', overlay: false, maintenance: false });
  });

  it('a late 401 for an earlier token leaves the newer session signed in', async () => {
    answer = { status: 401, data: { message: 'Not Authenticated' } };
    let release: () => void = () => undefined;
    http.defaults.adapter = (config) =>
      new Promise((_resolve, reject) => {
        release = () =>
          reject(
            Object.assign(new Error('401'), {
              config,
              response: { status: 401, data: answer.data },
            }),
          );
      });
    const late = get('/user');
    store.dispatch(
      LOGIN({ token: 'newer', registration_complete: true, new_user: false, trackingID: 't' }),
    );
    release();
    await expect(late).rejects.toMatchObject({ response: { status: 401 } });
    http.defaults.adapter = adapter;
    expect(signedIn()).toEqual({ token: 'newer', overlay: false, maintenance: false });
  });
});

describe('answers that are no data', () => {
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>'],
    ['a cut-off body', '{"id":"7","card_number":"••••'],
  ])('a 2xx with %s fails the call', async (_case, data) => {
    answer = { status: 200, data };
    await expect(post('/card', {})).rejects.toBeInstanceOf(RequestFailure);
  });

  it.each([
    ['empty', ''],
    ['a list', []],
    ['null', null],
  ])('a call that needs one record fails on %s', (_case, data) => {
    const response = { data, status: 201, statusText: '', headers: {}, config: {} as never };
    const card = parseAnswer(v.looseObject({ id: v.string() }), 'POST /card');
    expect(() => card(response)).toThrow(RequestFailure);
  });

  it('an empty 2xx is fine where no body is expected', async () => {
    answer = { status: 204, data: '' };
    await expect(del('/card/1')).resolves.toMatchObject({ status: 204 });
  });
});

describe('time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    http.defaults.adapter = adapter;
  });

  it('a silent backend fails the call after the time-out and the transport is told to stop', async () => {
    let aborted = false;
    http.defaults.adapter = (config) =>
      new Promise(() => {
        config.signal?.addEventListener?.('abort', () => {
          aborted = true;
        });
      });
    const call = patch('/user', { first_name: 'Ada' });
    const outcome = jest.fn();
    call.then(outcome, outcome);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ code: 'ETIMEDOUT' }));
    expect(aborted).toBe(true);
  });

  it("honours a caller's shorter time-out", async () => {
    http.defaults.adapter = () => new Promise(() => undefined);
    const call = get('/featured/retailer', { timeout: 700 });
    const settled = expect(call).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    await jest.advanceTimersByTimeAsync(700);
    await settled;
  });
});

describe('handleError', () => {
  // A store of its own, so each case starts with the overlay closed.
  let shownOn: ReturnType<typeof createStore>;
  beforeEach(() => {
    shownOn = createStore();
    configureClient(clientBinding(shownOn));
  });
  afterEach(() => configureClient(clientBinding(store)));

  const failure = (status: number, data: unknown) => ({
    message: 'x',
    request: {},
    response: { status, data },
  });
  const shown = () => shownOn.getState().errors;

  it.each([
    [
      'one mapped text for two duplicates',
      failure(400, {
        errors: ['msisdn: This MSISDN is invalid.', 'msisdn: This MSISDN is not supported.'],
      }),
      ['Sorry, this number appears to be invalid.'],
    ],
    [
      'records and empty elements',
      failure(400, { errors: [{ message: 'Users cannot gift to themselves.' }, null] }),
      [
        'You cannot send a gift to your own number. If you want to redeem your balance, just click on the Credit tab.',
        'Sorry, an unknown error has occured.',
      ],
    ],
    [
      'an unknown message as is',
      failure(400, { message: 'Card limit reached.' }),
      ['Card limit reached.'],
    ],
    [
      'a plain text body as is',
      failure(502, '<html>Bad gateway</html>'),
      ['<html>Bad gateway</html>'],
    ],
    [
      'a record with nothing to say',
      failure(500, { code: 7 }),
      ['Sorry, an unknown error has occured.'],
    ],
    [
      'errors null falls back to the body',
      failure(400, { errors: null, message: 'Nope' }),
      ['Nope'],
    ],
    ['a network failure', { message: 'Network Error', request: {} }, ['Network Error']],
    ['an empty 500', failure(500, ''), ['Sorry, an unknown error has occured.']],
    [
      'an empty errors list',
      failure(400, { errors: [] }),
      ['Sorry, an unknown error has occured.'],
    ],
    ['a plain exception', new Error('boom'), ['Sorry, an unknown error has occured.']],
    ['a time-out', new RequestFailure('ETIMEDOUT'), ['Sorry, an unknown error has occured.']],
    [
      'an unreadable answer',
      new RequestFailure('ERR_BAD_ANSWER'),
      ['Sorry, an unknown error has occured.'],
    ],
  ])('shows %s', (_case, error, body) => {
    handleError(error);
    expect(shown()).toEqual({
      title: 'Something went wrong!',
      body,
      buttonText: 'Try Again',
      isVisible: true,
    });
  });

  it.each([
    ['a 401', failure(401, { message: 'Not Authenticated' })],
    ['a 503', failure(503, { message: 'down' })],
  ])('shows nothing more for %s', (_case, error) => {
    handleError(error);
    expect(shown().isVisible).toBe(false);
  });

  it('offers the PIN road when automatic log-in failed', () => {
    handleError({ message: 'Auto Login Failed' });
    expect(shown()).toMatchObject({
      body: [
        'We are currently unable to log you in automatically. We have sent you a pin via text message instead.',
      ],
      buttonText: 'Log in with Pin',
    });
  });
});
