import type { FastifyInstance } from 'fastify';
import { decodeJwt } from 'jose';

import { buildSandbox } from '../app';
import { DEMO_MSISDN } from '../seed/seed';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const HOST = 'sandbox.test:9123';

const setMode = (payload: object) => app.inject({ method: 'POST', url: '/__dev/lookup', payload });

const get = (url: string, authorization?: string) =>
  app
    .inject({ url, headers: { host: HOST, ...(authorization ? { authorization } : {}) } })
    .then((res) => {
      expect(res.statusCode).toBe(200);
      return res.json();
    });

const basic = (text: string) => `Basic ${Buffer.from(text).toString('base64')}`;

/** Runs the first two steps of an inspection lookup. */
async function inspect() {
  const first = await get('/lookup/lookup-msisdn');
  const { pathname } = new URL(first.next_step_url);
  return { first, second: await get(pathname), pathname };
}

describe('the carrier lookup', () => {
  it('answers a lookup token for the chosen number at once in token mode', async () => {
    await setMode({ mode: 'token' });
    const answer = await get('/lookup/lookup-msisdn');
    expect(answer).toEqual({ type: 'AUTH_TOKEN', auth_token: expect.any(String) });
    expect(decodeJwt(answer.auth_token).msisdn).toBe(DEMO_MSISDN);
  });

  it('leads through inspection and result in inspection mode', async () => {
    await setMode({ mode: 'inspection', msisdn: '447700900555' });
    const { first, second, pathname } = await inspect();
    expect(first).toEqual({
      type: 'NEXT_STEP_DETAILS',
      next_step: 'INSECURE_REQUEST_INSPECTION',
      next_step_url: expect.stringMatching(`^http://${HOST}/lookup/inspect/[0-9a-f-]+$`),
      secret: expect.any(String),
    });
    expect(second).toEqual({
      type: 'NEXT_STEP_DETAILS',
      next_step: 'GET_RESULT',
      request_id: pathname.split('/').pop(),
    });

    const credentials = basic(`${second.request_id}:${first.secret}`);
    const result = await get('/lookup/lookup-msisdn/result', credentials);
    expect(result).toEqual({ type: 'AUTH_TOKEN', auth_token: expect.any(String) });
    expect(decodeJwt(result.auth_token).msisdn).toBe('447700900555');
    // A result is handed out once.
    expect(await get('/lookup/lookup-msisdn/result', credentials)).toEqual({ type: 'FAILURE' });
  });

  it.each([
    ['a wrong secret', (id: string) => basic(`${id}:guess`)],
    ['no secret', (id: string) => basic(`${id}:`)],
    ['an unknown request id', (_id: string, secret: string) => basic(`unknown:${secret}`)],
    ['credentials without a colon', (id: string) => basic(id)],
    ['no credentials', () => undefined],
    ['a bearer instead', (id: string) => `Bearer ${id}`],
  ])('answers FAILURE to the result request with %s', async (_case, header) => {
    await setMode({ mode: 'inspection' });
    const { first, second } = await inspect();
    const result = await get(
      '/lookup/lookup-msisdn/result',
      header(second.request_id, first.secret),
    );
    expect(result).toEqual({ type: 'FAILURE' });
    // A failed attempt leaves the lookup to its rightful owner.
    const owner = basic(`${second.request_id}:${first.secret}`);
    expect((await get('/lookup/lookup-msisdn/result', owner)).type).toBe('AUTH_TOKEN');
  });

  it('answers FAILURE for an inspection address it never gave', async () => {
    expect(await get('/lookup/inspect/unknown')).toEqual({ type: 'FAILURE' });
  });
});
