/*
 * Drives the sign-in routes by injecting HTTP requests into a sandbox app that is built before
 * each test and closed after it. Two paths lead to a session token: a six-digit code that is
 * requested and then verified, and a carrier lookup token that is exchanged. Small helpers send
 * the requests. The tests read the answers and, in places, the app's own token verifier and
 * request counts. The order of calls matters, because every code request or try adds to shared
 * rate limits and a new code replaces the one before it.
 */
import type { FastifyInstance } from 'fastify';
import { SignJWT } from 'jose';

import { buildSandbox } from '../app';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES } from '../domain/verificationCodes';
import { LOCKED_CODE, SIGN_IN_LIMITS, SIGN_IN_WINDOW_MS, TOO_MANY_SIGN_INS } from '../routes/auth';
import { DEMO_MSISDN } from '../seed/seed';
import { storedSecret } from '../storage/db';
import { JSON_TYPE } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
// Some tests freeze Date.now, so the real clock is put back before the app closes and before the
// next app is built.
afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
});

/**
 * This number must stay absent from the seed data: several tests expect its first sign-in to
 * answer new_user true.
 */
const NEWCOMER = '447700900555';
/**
 * One answer serves a wrong, replaced, used-up, malformed or never requested code, so a caller
 * can't tell these cases apart.
 */
const INVALID_CODE = { errors: ['verification_code: This code is not valid.'] };

/**
 * The remoteAddress stands for the client that the per-client limit counts. Tests that fill that
 * limit pass an address of their own.
 */
const requestCode = (msisdn: string, brand = 'kestrova', remoteAddress = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/auth/mobile-login',
    payload: { brand, msisdn },
    remoteAddress,
  });

const verify = (msisdn: string, code: string) =>
  app.inject({
    method: 'POST',
    url: '/api/auth/mobile-login/verify',
    payload: { msisdn, verification_code: code, issue_permanent_token: true, brand: 'kestrova' },
  });

/**
 * Gives a six-digit code that differs from the right one, and a different one for each small nth.
 * The remainder wraps past the top and the padding keeps leading zeros: for "999999" and nth 0,
 * 1000000 % 1000000 is 0, which becomes "000000".
 */
const wrongFor = (code: string, nth = 0) =>
  String((Number(code) + 1 + nth) % 1_000_000).padStart(6, '0');

/**
 * Reads the code straight from the answer without checking the status, so a refused request yields
 * undefined here. Each call counts towards the limits and voids the number's earlier code.
 */
const codeFor = async (msisdn: string): Promise<string> =>
  (await requestCode(msisdn)).json().verification_code;

/**
 * An undefined argument sends no authorization header at all, which is a separate case from an
 * empty bearer.
 */
const exchange = (authorization?: string, brand = 'kestrova') =>
  app.inject({
    url: `/api/brand/${brand}/auth/network-lookup-token`,
    headers: authorization === undefined ? {} : { authorization },
  });

describe('POST /api/auth/mobile-login', () => {
  it('answers the code it would have sent by SMS', async () => {
    const res = await requestCode(DEMO_MSISDN);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ verification_code: expect.stringMatching(/^\d{6}$/) });
  });

  // A valid number here is twelve digits beginning with 447, without a plus sign or a leading
  // zero. 447000900123 has that shape yet gets its own "not supported" answer. The empty payload
  // shows that the errors of both fields come back together, brand first.
  it.each([
    [{ brand: 'other', msisdn: DEMO_MSISDN }, ['brand: This brand is not known.']],
    [{ brand: 'kestrova', msisdn: '07700900123' }, ['msisdn: This MSISDN is invalid.']],
    [{ brand: 'kestrova', msisdn: '+447700900123' }, ['msisdn: This MSISDN is invalid.']],
    [{ brand: 'kestrova', msisdn: '4477009001234' }, ['msisdn: This MSISDN is invalid.']],
    // A London landline: UK, but no mobile.
    [{ brand: 'kestrova', msisdn: '442079460123' }, ['msisdn: This MSISDN is invalid.']],
    [{ brand: 'kestrova', msisdn: 447700900123 }, ['msisdn: This value should be of type string.']],
    [{ brand: 'kestrova', msisdn: '447000900123' }, ['msisdn: This MSISDN is not supported.']],
    [{}, ['brand: This value should not be blank.', 'msisdn: This value should not be blank.']],
  ])('refuses %p', async (payload, errors) => {
    // The payload is sent directly because requestCode would fill in a missing brand and takes
    // only a string as the number.
    const res = await app.inject({ method: 'POST', url: '/api/auth/mobile-login', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors });
  });
});

describe('POST /api/auth/mobile-login/verify', () => {
  it('creates the member on first sign-in and finds it afterwards', async () => {
    const first = await verify(NEWCOMER, await codeFor(NEWCOMER));
    expect(first.statusCode).toBe(200);
    const record = first.json();
    expect(record).toEqual({
      token: expect.any(String),
      registration_complete: false,
      new_user: true,
    });
    // The app's own verifier reads the token back, which shows that the session is bound to the
    // number that signed in.
    expect(await app.sandbox.tokens.verify(record.token)).toMatchObject({ msisdn: NEWCOMER });

    // The first code was used up by signing in, so a second one is requested. new_user turns false
    // while registration_complete stays false: the two flags are independent.
    const again = await verify(NEWCOMER, await codeFor(NEWCOMER));
    expect(again.json()).toMatchObject({ registration_complete: false, new_user: false });
  });

  it('signs in a registered member', async () => {
    const res = await verify(DEMO_MSISDN, await codeFor(DEMO_MSISDN));
    expect(res.json()).toMatchObject({ registration_complete: true, new_user: false });
  });

  it('keeps the code through a wrong guess and uses it up on success', async () => {
    const code = await codeFor(NEWCOMER);
    // The code is random and could itself be "000000", in which case the guess has to be another
    // value.
    const wrong = code === '000000' ? '000001' : '000000';
    const guess = await verify(NEWCOMER, wrong);
    expect(guess.statusCode).toBe(400);
    expect(guess.json()).toEqual(INVALID_CODE);

    // The first call succeeds only if the wrong guess left the code in place. The second sends the
    // same digits and fails because success removed it.
    expect((await verify(NEWCOMER, code)).statusCode).toBe(200);
    expect((await verify(NEWCOMER, code)).json()).toEqual(INVALID_CODE);
  });

  it(`voids a code after ${MAX_WRONG_TRIES} wrong tries, its right digits too, until a new one is asked for`, async () => {
    const code = await codeFor(NEWCOMER);
    const answers = [];
    // Passing n gives a different wrong code on each try. The last of these tries already answers
    // LOCKED_CODE: with a maximum of 3, the answers would be invalid, invalid, locked.
    for (let n = 0; n < MAX_WRONG_TRIES; n += 1)
      answers.push((await verify(NEWCOMER, wrongFor(code, n))).json());
    expect(answers).toEqual([
      ...Array(MAX_WRONG_TRIES - 1).fill(INVALID_CODE),
      { errors: [LOCKED_CODE] },
    ]);
    const right = await verify(NEWCOMER, code);
    expect(right.statusCode).toBe(400);
    expect(right.json()).toEqual({ errors: [LOCKED_CODE] });

    // Requesting a new code lifts the lock, since wrong tries are counted per code and not per
    // number.
    expect((await verify(NEWCOMER, await codeFor(NEWCOMER))).statusCode).toBe(200);
  });

  it('takes only the latest code, and only for its own number', async () => {
    const first = await codeFor(NEWCOMER);
    let second = await codeFor(NEWCOMER);
    // Two random codes can be equal, and then the first would rightly be accepted. The loop asks
    // again until they differ.
    while (second === first) second = await codeFor(NEWCOMER);
    // This gives the second number a pending code of its own, so the refusal below comes from
    // comparing codes and not from having none.
    await codeFor(DEMO_MSISDN);
    expect((await verify(NEWCOMER, first)).json()).toEqual(INVALID_CODE);
    expect((await verify(DEMO_MSISDN, second)).json()).toEqual(INVALID_CODE);
    expect((await verify(NEWCOMER, second)).statusCode).toBe(200);
  });

  it('refuses a code after ten minutes, and for good', async () => {
    // The time is read before the code is issued, and the mocked clock then stands still one
    // minute beyond the lifetime.
    const now = Date.now();
    const code = await codeFor(NEWCOMER);
    // Well past the lifetime: the code was issued a few milliseconds after `now`.
    jest.spyOn(Date, 'now').mockReturnValue(now + CODE_LIFETIME_MS + 60_000);
    const late = await verify(NEWCOMER, code);
    expect(late.statusCode).toBe(400);
    expect(late.json()).toEqual({ errors: ['verification_code: This code has expired.'] });
    // The late try removed the code, so the "expired" answer comes once and the next try is
    // treated as if no code had been requested.
    expect((await verify(NEWCOMER, code)).json()).toEqual(INVALID_CODE);
  });

  it.each([
    ['no code was requested', NEWCOMER, '123456', INVALID_CODE.errors],
    ['the code is not six digits', NEWCOMER, '12345', INVALID_CODE.errors],
    ['the number is invalid', '07700900555', '123456', ['msisdn: This MSISDN is invalid.']],
  ])('refuses when %s', async (_case, msisdn, code, errors) => {
    const res = await verify(msisdn, code);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors });
  });
});

describe('sign-in rate limits', () => {
  const refused = { errors: [TOO_MANY_SIGN_INS] };

  it('limits the sign-in requests for one number, code requests and tries together', async () => {
    const code = await codeFor(NEWCOMER);
    const statuses = [];
    // Starting at 1 leaves room for the code request above: with a limit of 10, one request and
    // nine tries make ten, and the next is refused. The tries answer 400 whether the code is
    // merely wrong or already locked.
    for (let n = 1; n < SIGN_IN_LIMITS.perNumber; n += 1) {
      statuses.push((await verify(NEWCOMER, wrongFor(code, n % (MAX_WRONG_TRIES - 1)))).statusCode);
    }
    expect(new Set(statuses)).toEqual(new Set([400]));
    const over = await requestCode(NEWCOMER);
    expect(over.statusCode).toBe(429);
    expect(over.json()).toEqual(refused);
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    // Even the right code gets the rate-limit answer, so the limit is checked before the code is
    // looked at.
    expect((await verify(NEWCOMER, code)).json()).toEqual(refused);

    // Other numbers are not held up, and the window ends.
    expect((await requestCode(DEMO_MSISDN)).statusCode).toBe(200);
    // The window began before this moment, so one window plus a second from here is past its end.
    // A fresh code is requested with the clock already moved.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + SIGN_IN_WINDOW_MS + 1000);
    expect((await verify(NEWCOMER, await codeFor(NEWCOMER))).statusCode).toBe(200);
  });

  it('limits the sign-in requests of one client across numbers', async () => {
    // The counter is padded to five digits, so 7 gives 447700900007. Each number is used once,
    // which keeps the per-number limit out of play.
    const numbers = Array.from(
      { length: SIGN_IN_LIMITS.perClient },
      (_, n) => `4477009${String(n).padStart(5, '0')}`,
    );
    for (const msisdn of numbers) {
      expect((await requestCode(msisdn, 'kestrova', '203.0.113.7')).statusCode).toBe(200);
    }
    const over = await requestCode('447700900999', 'kestrova', '203.0.113.7');
    expect(over.statusCode).toBe(429);
    expect(over.json()).toEqual(refused);
    // The same number passes from another address, so the refusal above was counted against the
    // client.
    expect((await requestCode('447700900999', 'kestrova', '203.0.113.8')).statusCode).toBe(200);
  });

  it('counts a text that is no number against the client only, keeping no record of it', async () => {
    for (let n = 0; n < SIGN_IN_LIMITS.perClient; n += 1) {
      // Each text is different and about 60,000 characters long. If such texts became keys, the
      // table would hold megabytes of whatever callers send.
      const text = `44${String(n).padStart(60_000, '7')}`;
      expect((await requestCode(text, 'kestrova', '203.0.113.7')).statusCode).toBe(400);
    }
    expect([...app.sandbox.state.signInRequests.keys()]).toEqual(['client 203.0.113.7']);
    // A valid number is refused as well, which shows that the rejected texts did use up the
    // client's allowance.
    expect((await requestCode(NEWCOMER, 'kestrova', '203.0.113.7')).statusCode).toBe(429);
  });
});

describe('GET /api/brand/:brand/auth/network-lookup-token', () => {
  // The first call sets the number that the lookup will report, and the second fetches a token for
  // it. The order matters, and the mode stays set for the whole app afterwards.
  const lookupToken = async (msisdn: string) => {
    await app.inject({ method: 'POST', url: '/__dev/lookup', payload: { mode: 'token', msisdn } });
    return (await app.inject({ url: '/lookup/lookup-msisdn' })).json().auth_token as string;
  };

  // Signed with the carrier's key, but not as the carrier signs.
  const forged = (claims: { iss?: string; aud?: string; exp?: number }) =>
    new SignJWT({ msisdn: NEWCOMER, ...claims })
      .setProtectedHeader({ alg: 'HS256' })
      .sign(new TextEncoder().encode(storedSecret(app.sandbox.db, 'lookup_jwt_secret')));

  it('exchanges a lookup token for a session, creating the member the first time', async () => {
    const token = await lookupToken(NEWCOMER);
    const first = await exchange(`Bearer ${token}`);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({
      token: expect.any(String),
      registration_complete: false,
      new_user: true,
    });
    expect(await app.sandbox.tokens.verify(first.json().token)).toMatchObject({
      msisdn: NEWCOMER,
    });
    // A new lookup token is needed here because the first exchange used up the other one.
    expect((await exchange(`Bearer ${await lookupToken(NEWCOMER)}`)).json().new_user).toBe(false);
  });

  it('exchanges each lookup token once only', async () => {
    const token = await lookupToken(NEWCOMER);
    expect((await exchange(`Bearer ${token}`)).statusCode).toBe(200);
    const again = await exchange(`Bearer ${token}`);
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ errors: ['token: This lookup token is not valid.'] });
  });

  // The headers are functions because this table is built before beforeEach has run, when app is
  // still undefined. They are called inside the test. The expired token carries issuer and
  // audience and an exp, in seconds, one minute in the past.
  it.each([
    ['no header', async () => undefined],
    ['an empty bearer', async () => 'Bearer '],
    ['a token of no signer', async () => 'Bearer not-a-jwt'],
    [
      'a session token',
      async () =>
        `Bearer ${(await app.inject({ method: 'POST', url: '/__dev/session', headers: JSON_TYPE })).json().token}`,
    ],
    ['a token without issuer', async () => `Bearer ${await forged({})}`],
    [
      'an expired token',
      async () =>
        `Bearer ${await forged({
          iss: 'sandbox-carrier-lookup',
          aud: 'sandbox-backend',
          exp: Math.floor(Date.now() / 1000) - 60,
        })}`,
    ],
  ])('refuses %s with 400, which does not sign the app out', async (_case, header) => {
    const res = await exchange(await header());
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: ['token: This lookup token is not valid.'] });
  });

  it('refuses a number the scheme does not support', async () => {
    // The lookup hands out a token for this number, so it is the exchange that refuses it, naming
    // msisdn and not token.
    const res = await exchange(`Bearer ${await lookupToken('447000900123')}`);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: ['msisdn: This MSISDN is not supported.'] });
  });

  it('answers 404 for an unknown brand', async () => {
    const res = await exchange(`Bearer ${await lookupToken(NEWCOMER)}`, 'other');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'This brand is not known.' });
  });
});
