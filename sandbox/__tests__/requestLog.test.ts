/*
 * Checks what the sandbox logs of the traffic it receives and how it bounds that traffic.
 * `bodyExcerpt` is tested on its own for masking and cutting, then the request log is filled
 * through real routes and the telemetry log through `recordTelemetry`. Both logs carry a running
 * byte count, and the tests compare the real serialized size with the same bound, so a count that
 * drifts would be noticed. The last group covers body limits and time-outs.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { BODY_LIMIT, LARGE_BODY_LIMIT, REQUEST_TIMEOUT_MS } from '../http/limits';
import { bodyExcerpt, MAX_BODY_BYTES, MAX_ITEMS, MAX_TEXT } from '../http/logExcerpt';
import {
  createDevState,
  recordTelemetry,
  REQUEST_LOG_BYTES,
  TELEMETRY_LOG_BYTES,
  telemetryLog,
} from '../storage/state';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const log = () => app.inject({ url: '/__dev/requests' }).then((res) => res.json());

describe('what the request log keeps of a body', () => {
  // Some values are masked for their field and some for their look: a 16-digit card number is
  // found inside a sentence as well, with its spacing kept, while a 12-digit mobile number stays
  // readable.
  it.each<[string, unknown, unknown]>([
    [
      'a sign-in code',
      { msisdn: '447700900123', verification_code: '123456' },
      { msisdn: '447700900123', verification_code: '••••' },
    ],
    [
      'a card number deep down',
      { a: [{ b: { card_number: '4111111111111111' } }] },
      { a: [{ b: { card_number: '••••••••••••1111' } }] },
    ],
    [
      'a card number inside a text',
      { note: 'card 4111 1111 1111 1111 here' },
      { note: 'card •••• •••• •••• 1111 here' },
    ],
    [
      'a mobile number, which is no card number',
      { msisdn: '447700900123' },
      { msisdn: '447700900123' },
    ],
    ['a promotion code, which is no secret', { code: 'WELCOME5' }, { code: 'WELCOME5' }],
  ])('masks %s', (_case, body, kept) => {
    expect(bodyExcerpt(body)).toEqual(kept);
  });

  it('cuts long texts, long lists, wide records and deep nesting', () => {
    const excerpt = bodyExcerpt({
      text: 'x'.repeat(10_000),
      list: Array.from({ length: 1000 }, (_, n) => n),
      wide: Object.fromEntries(Array.from({ length: 1000 }, (_, n) => [`k${n}`, n])),
      deep: [[[[[[[[[[['bottom']]]]]]]]]]],
    }) as { text: string; list: unknown[]; wide: object; deep: unknown };
    // A cut text, list or record ends up one longer than its limit, so something is left to mark
    // the cut.
    expect(excerpt.text).toHaveLength(MAX_TEXT + 1);
    expect(excerpt.list).toHaveLength(MAX_ITEMS + 1);
    expect(Object.keys(excerpt.wide)).toHaveLength(MAX_ITEMS + 1);
    // Checked on the serialized excerpt, since the level at which nesting is cut does not matter
    // here.
    expect(JSON.stringify(excerpt.deep)).not.toContain('bottom');
  });

  it('keeps at most a few kilobytes of any body', () => {
    // Over 32,000 characters spread across many short texts: the total is what has to trigger the
    // cut, not one long value.
    const body = Array.from({ length: 40 }, () => ({ a: 'y'.repeat(400), b: 'z'.repeat(400) }));
    const excerpt = bodyExcerpt(body);
    // A body still too large after trimming is kept as a string and no longer as an object, so
    // readers of the log must expect both.
    expect(typeof excerpt).toBe('string');
    expect(Buffer.byteLength(excerpt as string)).toBeLessThanOrEqual(MAX_BODY_BYTES + 3);
  });
});

describe('the request log', () => {
  it('masks bearer tokens, keeping enough to tell them apart', async () => {
    const headers = await memberHeaders(app);
    await app.inject({ url: '/api/user', headers });
    // The log holds other requests too, so the entry is picked by its path.
    const [entry] = (await log()).filter((logged: { path: string }) => logged.path === '/api/user');
    // The last six characters remain. `Bearer ` takes seven, so the slice from 7 to 40 on the next
    // line is the start of the token itself, which must not turn up anywhere in the log.
    expect(entry.headers.authorization).toBe(`Bearer ••••${headers.authorization.slice(-6)}`);
    expect(JSON.stringify(await log())).not.toContain(headers.authorization.slice(7, 40));
  });

  it('stays within its byte bound under a flood of large bodies', async () => {
    const headers = await memberHeaders(app);
    // About 54,000 characters a body; 600 of them would come to some 32 million if kept whole.
    const large = { first_name: 'A', notes: Array.from({ length: 60 }, () => 'n'.repeat(900)) };
    for (let n = 0; n < 600; n += 1) {
      await app.inject({ method: 'PATCH', url: '/api/user', headers, payload: large });
    }
    const { requests, requestBytes } = app.sandbox.state;
    // The lower bound matters as well: the log must make room by dropping some entries, not by
    // emptying itself.
    expect(requests.length).toBeGreaterThan(100);
    expect(requests.length).toBeLessThan(600);
    expect(requestBytes).toBeLessThanOrEqual(REQUEST_LOG_BYTES);
    expect(Buffer.byteLength(JSON.stringify(requests))).toBeLessThanOrEqual(REQUEST_LOG_BYTES);
  });

  it('counts from nothing again once cleared', async () => {
    await app.inject({ url: '/api/status/server' });
    await app.inject({
      method: 'DELETE',
      url: '/__dev/requests',
      headers: { 'content-type': 'application/json' },
    });
    // Read straight from the state. Zero means that the clearing request leaves nothing in the
    // count either.
    expect(app.sandbox.state.requestBytes).toBe(0);
  });
});

describe('the telemetry log', () => {
  it('keeps payloads whole but stays within its byte bound, dropping the oldest', () => {
    // A state of its own, without a server, since recording needs nothing else.
    const state = createDevState();
    // 100 payloads of 200,000 characters make about 20 million, enough to pass the bound and force
    // old entries out.
    const payload = (n: number) => ({ n, breadcrumbs: 'b'.repeat(200_000) });
    for (let n = 0; n < 100; n += 1) recordTelemetry(state, 'sentry', 'event', payload(n));
    expect(state.telemetryBytes).toBeLessThanOrEqual(TELEMETRY_LOG_BYTES);
    expect(Buffer.byteLength(JSON.stringify(state.telemetry))).toBeLessThanOrEqual(
      TELEMETRY_LOG_BYTES,
    );
    // The newest entry is last and comes back uncut, unlike a request body.
    expect(telemetryLog(state).at(-1)?.payload).toEqual(payload(99));
    expect(state.telemetry.length).toBeLessThan(100);
  });
});

describe('body limits and time-outs', () => {
  // The text alone is `bytes` long. Field name, quotes and braces add 17, so a body made with the
  // limit itself is just over it.
  const bigJson = (bytes: number) => JSON.stringify({ first_name: 'x'.repeat(bytes) });

  it('refuses a backend body over its limit with 413, in the backend’s error form', async () => {
    const headers = await memberHeaders(app);
    const res = await app.inject({
      method: 'PATCH',
      url: '/api/user',
      headers: { ...headers, 'content-type': 'application/json' },
      payload: bigJson(BODY_LIMIT),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ message: 'Payload Too Large' });
  });

  it.each([
    ['a crash report', '/sentry/api/1/envelope/', 'text/plain'],
    ['an analytics batch', '/mixpanel/track/', 'application/x-www-form-urlencoded'],
  ])('takes %s larger than a backend body, up to its own limit', async (_case, url, type) => {
    const send = (bytes: number) =>
      app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': type },
        payload: 'x'.repeat(bytes),
      });
    // Any status but 413 will do: a row of `x` is no real report or batch, and just its size is
    // being tested.
    expect((await send(BODY_LIMIT * 2)).statusCode).not.toBe(413);
    expect((await send(LARGE_BODY_LIMIT + 1)).statusCode).toBe(413);
  });

  it('gives a slow client a bounded time to send its request, headers and body', () => {
    // `app.inject` opens no connection, so a slow client cannot be played through it; the server's
    // settings are read instead.
    expect(app.server).toMatchObject({
      requestTimeout: REQUEST_TIMEOUT_MS,
      headersTimeout: REQUEST_TIMEOUT_MS,
    });
  });
});
