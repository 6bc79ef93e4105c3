import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const FIRST = '447700900321';
const SECOND = '447700900322';

const registration = (token: string) => ({
  device_token: token,
  device_make: 'Apple',
  device_model: 'iPhone 15',
  device_platform: 'IOS',
});

const register = (headers: Record<string, string>, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/user/device-token',
    headers,
    payload: payload as object,
  });

const stored = async (msisdn: string) =>
  (await app.inject({ url: `/__dev/member?msisdn=${msisdn}` })).json().device_token;

describe('POST /api/user/device-token', () => {
  it('keeps the latest registration of the member, readable through the dev API', async () => {
    const headers = await memberHeaders(app, { msisdn: FIRST });
    expect(await stored(FIRST)).toBeNull();

    expect((await register(headers, registration('token-a'))).statusCode).toBe(204);
    const renewed = {
      ...registration('token-b'),
      device_make: 'google',
      device_platform: 'ANDROID',
    };
    expect((await register(headers, renewed)).statusCode).toBe(204);

    expect(await stored(FIRST)).toEqual({ ...renewed, updated_at: expect.any(String) });
  });

  it('keeps each member to their own token, and moves a token that changes hands', async () => {
    const first = await memberHeaders(app, { msisdn: FIRST });
    const second = await memberHeaders(app, { msisdn: SECOND });
    await register(first, registration('shared-phone'));
    await register(second, registration('second-phone'));
    expect((await stored(FIRST)).device_token).toBe('shared-phone');
    expect((await stored(SECOND)).device_token).toBe('second-phone');

    // The first member's phone is now signed in by the second member.
    await register(second, registration('shared-phone'));
    expect(await stored(FIRST)).toBeNull();
    expect((await stored(SECOND)).device_token).toBe('shared-phone');
  });

  it.each([
    [{ ...registration(''), device_token: '' }, 'device_token: This value should not be blank.'],
    [
      { ...registration('t'), device_token: 7 },
      'device_token: This value should be of type string.',
    ],
    [
      { ...registration('t'), device_platform: 'android' },
      'device_platform: The value you selected is not a valid choice.',
    ],
    [{ device_token: 't' }, 'device_make: This value should not be blank.'],
    ...['\u0000token', 'tok\u0000en', 'token\n'].map((token): [object, string] => [
      registration(token),
      'device_token: This value should not hold control characters.',
    ]),
    [
      registration('t'.repeat(4097)),
      'device_token: This value is too long. It should have 4096 characters or less.',
    ],
  ])('refuses %j', async (payload, error) => {
    const headers = await memberHeaders(app, { msisdn: FIRST });
    const answer = await register(headers, payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().errors).toContain(error);
    expect(await stored(FIRST)).toBeNull();
  });

  it('answers 401 without a session', async () => {
    expect((await register({}, registration('t'))).statusCode).toBe(401);
  });
});
