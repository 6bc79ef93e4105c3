import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';

import { buildSandbox } from '../app';
import { currentMember, requireMember } from '../domain/tokens';
import { DEMO_MSISDN } from '../seed/seed';
import { JSON_TYPE } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
  app.get('/probe', { preHandler: requireMember }, async (request) => currentMember(request));
});
afterEach(() => app.close());

const signIn = (payload: object = {}) =>
  app.inject({ method: 'POST', url: '/__dev/session', payload }).then((res) => res.json());

describe('POST /__dev/session', () => {
  it('signs in the seeded demo member by default with a verifiable token', async () => {
    const record = await signIn();
    expect(record).toEqual({
      token: expect.any(String),
      registration_complete: true,
      new_user: false,
    });
    const claims = await app.sandbox.tokens.verify(record.token);
    expect(claims).toEqual({ tracking: expect.any(String), msisdn: DEMO_MSISDN });
    expect(decodeJwt(record.token)).toMatchObject(claims!);
  });

  it('creates a member on first sign-in and finds it afterwards', async () => {
    const first = await signIn({ msisdn: '447700900321' });
    expect(first).toMatchObject({ registration_complete: false, new_user: true });

    const again = await signIn({ msisdn: '447700900321', registration_complete: true });
    expect(again).toMatchObject({ registration_complete: true, new_user: false });
    expect(decodeJwt(again.token).tracking).toBe(decodeJwt(first.token).tracking);

    expect(await signIn({ msisdn: '447700900321', new_user: true })).toMatchObject({
      registration_complete: true,
      new_user: true,
    });
  });

  it.each(['07700900321', '4477009003', '+447700900321'])(
    'refuses the number %p',
    async (msisdn) => {
      const res = await app.inject({ method: 'POST', url: '/__dev/session', payload: { msisdn } });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ errors: ['msisdn: This MSISDN is invalid.'] });
    },
  );
});

describe('requireMember', () => {
  it('lets a signed-in member through', async () => {
    const { token } = await signIn();
    const res = await app.inject({ url: '/probe', headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ msisdn: DEMO_MSISDN, registration_complete: true });
  });

  it.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    [
      'a token of another signer',
      'Bearer eyJhbGciOiJIUzI1NiJ9.eyJ0cmFja2luZyI6IngifQ.c2lnbmF0dXJl',
    ],
    ['Basic credentials', 'Basic dXNlcjpwYXNz'],
  ])('answers 401 for %s', async (_case, authorization) => {
    const res = await app.inject({
      url: '/probe',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Not Authenticated' });
  });

  it('answers 401 once the member is gone after a reset', async () => {
    const { token } = await signIn({ msisdn: '447700900321' });
    await app.inject({ method: 'POST', url: '/__dev/reset', headers: JSON_TYPE });
    const res = await app.inject({ url: '/probe', headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(401);
  });
});

describe('a stored database', () => {
  it('keeps members and the signing key from one start to the next', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
    const dbPath = join(dir, 'sandbox.db');
    try {
      const first = await buildSandbox({ dbPath });
      const record = (
        await first.inject({
          method: 'POST',
          url: '/__dev/session',
          payload: { msisdn: '447700900321' },
        })
      ).json();
      await first.close();

      const second = await buildSandbox({ dbPath });
      expect(await second.sandbox.tokens.verify(record.token)).not.toBeNull();
      const again = await second.inject({
        method: 'POST',
        url: '/__dev/session',
        payload: { msisdn: '447700900321' },
      });
      expect(again.json().new_user).toBe(false);
      await second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
