import * as analytics from '@/services/analytics';
import * as sessionStorage from '@/services/sessionStorage';
import { storage } from '@/services/storage';
import { createStore } from '@/store/store';

import { restoreSession } from '../restoreSession';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/sessionStorage');
jest.mock('@/services/storage');

const tokenWith = (claims: object) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const token = tokenWith({ tracking: 'trk', msisdn: '447700900123' });

let plain: Map<string, string>;
let session: string | null;

beforeEach(() => {
  plain = new Map();
  session = null;
  jest.mocked(sessionStorage.readSession).mockImplementation(async () => session);
  jest
    .mocked(sessionStorage.writeSession)
    .mockImplementation(async (text) => void (session = text));
  jest.mocked(storage.getItem).mockImplementation(async (key) => plain.get(key) ?? null);
  jest
    .mocked(storage.multiRemove)
    .mockImplementation(async (keys) => keys.forEach((k) => plain.delete(k)));
});

async function restore() {
  const store = createStore();
  await restoreSession(store.dispatch);
  return store.getState().auth;
}

describe('restoreSession', () => {
  it('signs in from the stored record and greets a returning member', async () => {
    session = JSON.stringify({ token, registration_complete: true, new_user: false });
    expect(await restore()).toMatchObject({ token, registrationComplete: true, trackingID: 'trk' });
    expect(analytics.identifyExistingUser).toHaveBeenCalledWith(token);
  });

  it('does not greet a member who has not finished sign-up', async () => {
    session = JSON.stringify({ token, registration_complete: false });
    expect(await restore()).toMatchObject({ token, registrationComplete: false });
    expect(analytics.identifyExistingUser).not.toHaveBeenCalled();
  });

  it('moves the old keys into one record and removes them together', async () => {
    plain.set('userToken', token);
    plain.set('registrationComplete', 'true');
    expect(await restore()).toMatchObject({ token, registrationComplete: true });
    expect(JSON.parse(session ?? '')).toEqual({ token, registration_complete: true });
    expect(storage.multiRemove).toHaveBeenCalledWith(['userToken', 'registrationComplete']);
  });

  it('reads an old "false" flag as an unfinished sign-up', async () => {
    plain.set('userToken', token);
    plain.set('registrationComplete', 'false');
    expect(await restore()).toMatchObject({ registrationComplete: false });
  });

  it('on an empty device removes nothing and stays signed out', async () => {
    expect((await restore()).token).toBe('');
    expect(storage.multiRemove).not.toHaveBeenCalled();
  });

  it.each([
    ['malformed JSON', () => void (session = '{nope')],
    ['JSON null', () => void (session = 'null')],
    [
      'a token that does not decode',
      () => void (session = '{"token":"abc","registration_complete":true}'),
    ],
    [
      'unreadable storage',
      () => jest.mocked(sessionStorage.readSession).mockRejectedValue(new Error('io')),
    ],
  ])('stays signed out on %s and keeps the record', async (_case, arrange) => {
    arrange();
    const before = session;
    expect((await restore()).token).toBe('');
    expect(session).toBe(before);
  });
});
