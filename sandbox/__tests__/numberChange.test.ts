import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { ALREADY_ASSIGNED, ALREADY_YOURS, CODE_NOT_VALID, TOO_SOON } from '../domain/numberChanges';
import { NUMBER_CHANGE_LIMIT, TOO_MANY_NUMBER_CHANGES } from '../routes/user';
import { DEMO_MSISDN } from '../seed/seed';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const NEW_NUMBER = '447700900999';
// Another seeded member's number.
const TAKEN = '447700900456';

const post = (url: string, headers: Record<string, string>, payload: object) =>
  app.inject({ method: 'POST', url, headers, payload });
const request = (headers: Record<string, string>, msisdn: string) =>
  post('/api/user/msisdn', headers, { msisdn });
const verify = (headers: Record<string, string>, msisdn: string, code: string) =>
  post('/api/user/msisdn/verify', headers, { msisdn, verification_code: code });
const currentNumber = async (headers: Record<string, string>) =>
  (await app.inject({ url: '/api/user', headers })).json().msisdn;

describe('POST /api/user/msisdn and /verify', () => {
  it('moves the member to the new number with the code from the answer; the session stays', async () => {
    const headers = await memberHeaders(app, { msisdn: DEMO_MSISDN });
    const asked = await request(headers, NEW_NUMBER);
    expect(asked.statusCode).toBe(200);
    const code = asked.json().verification_code;
    expect(code).toMatch(/^\d{6}$/);

    expect((await verify(headers, NEW_NUMBER, code)).statusCode).toBe(204);
    expect(await currentNumber(headers)).toBe(NEW_NUMBER);
    // The code is used up.
    expect((await verify(headers, NEW_NUMBER, code)).json()).toEqual({ errors: [ALREADY_YOURS] });
  });

  it.each([
    ['the member’s own number', DEMO_MSISDN, ALREADY_YOURS],
    ['another member’s number', TAKEN, ALREADY_ASSIGNED],
    ['a number that is no UK mobile', '441632960000', 'msisdn: This MSISDN is invalid.'],
  ])('refuses %s', async (_case, msisdn, text) => {
    const headers = await memberHeaders(app, { msisdn: DEMO_MSISDN });
    const answer = await request(headers, msisdn);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ errors: [text] });
  });

  it('refuses a wrong code and a code asked for by another member, and keeps the number', async () => {
    const headers = await memberHeaders(app, { msisdn: DEMO_MSISDN });
    const other = await memberHeaders(app, { msisdn: '447700900321' });
    const code = (await request(other, NEW_NUMBER)).json().verification_code;
    expect((await verify(headers, NEW_NUMBER, code)).json()).toEqual({ errors: [CODE_NOT_VALID] });
    const own = (await request(headers, NEW_NUMBER)).json().verification_code;
    const wrong = own === '000000' ? '111111' : '000000';
    expect((await verify(headers, NEW_NUMBER, wrong)).json()).toEqual({ errors: [CODE_NOT_VALID] });
    expect(await currentNumber(headers)).toBe(DEMO_MSISDN);
  });

  it('refuses a number taken between the code and its confirmation', async () => {
    const headers = await memberHeaders(app, { msisdn: DEMO_MSISDN });
    const code = (await request(headers, NEW_NUMBER)).json().verification_code;
    await memberHeaders(app, { msisdn: NEW_NUMBER });
    expect((await verify(headers, NEW_NUMBER, code)).json()).toEqual({
      errors: [ALREADY_ASSIGNED],
    });
  });

  it('allows one change every 30 days', async () => {
    const headers = await memberHeaders(app, { msisdn: DEMO_MSISDN });
    const code = (await request(headers, NEW_NUMBER)).json().verification_code;
    await verify(headers, NEW_NUMBER, code);
    expect((await request(headers, '447700900998')).json()).toEqual({ errors: [TOO_SOON] });
  });

  it('limits the codes a member asks for and tries, together, without holding up others', async () => {
    const headers = await memberHeaders(app, { msisdn: DEMO_MSISDN });
    const statuses = [];
    // A code asked for and a wrong try each time.
    for (let n = 0; n < NUMBER_CHANGE_LIMIT / 2; n += 1) {
      const code = (await request(headers, NEW_NUMBER)).json().verification_code;
      const wrong = code === '000000' ? '111111' : '000000';
      statuses.push((await verify(headers, NEW_NUMBER, wrong)).statusCode);
    }
    expect(new Set(statuses)).toEqual(new Set([400]));
    const over = await request(headers, NEW_NUMBER);
    expect(over.statusCode).toBe(429);
    expect(over.json()).toEqual({ errors: [TOO_MANY_NUMBER_CHANGES] });
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    expect((await verify(headers, NEW_NUMBER, '123456')).statusCode).toBe(429);

    const other = await memberHeaders(app, { msisdn: '447700900321' });
    expect((await request(other, NEW_NUMBER)).statusCode).toBe(200);
  });

  it('needs a signed-in member', async () => {
    expect((await request({}, NEW_NUMBER)).statusCode).toBe(401);
  });
});

describe('outside pages', () => {
  it.each(['/help-desk', '/company/corporate/ourstory/', '/refer/friend'])(
    'serves %s',
    async (url) => {
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
    },
  );
});
