/*
 * Exercises the sandbox backend over its HTTP surface: error forms, body limits, cross-origin
 * headers and the carrier lookup. Requests go through Fastify's inject, which runs them in process
 * without opening a port. A new app is built before each test and closed after it, so no test
 * depends on the instance another one used. Most requests are sent without a session; where a test
 * needs to get past sign-in, memberHeaders supplies the headers from that same app.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { INVALID_ADDRESS } from '../http/errors';
import { MAX_JSON_DEPTH } from '../http/json';
import { NOT_A_RECORD } from '../http/validation';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

describe('the REST backend', () => {
  it('answers the server status to any bearer, even an empty one', async () => {
    const res = await app.inject({
      url: '/api/status/server',
      headers: { authorization: 'Bearer ' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'ok' });
  });

  // Columns are method, address, raw payload, status and exact answer. The two 400 addresses fail
  // differently: %zz is not a hex escape at all, while %c0%ae is well-formed hex whose bytes are
  // not valid UTF-8.
  it.each([
    ['GET', '/api/user/unknown', undefined, 404, { message: 'Not Found' }],
    ['GET', '/api', undefined, 404, { message: 'Not Found' }],
    ['GET', '/api/transaction/%zz', undefined, 400, { errors: [INVALID_ADDRESS] }],
    ['GET', '/%c0%ae', undefined, 400, { errors: [INVALID_ADDRESS] }],
    ['POST', '/api/auth/mobile-login', '{"msisdn": ', 400, { errors: ['Invalid JSON body.'] }],
    // A POST without data still carries the JSON content type: read, then refused for want of
    // a session rather than as bad JSON.
    ['POST', '/api/user/claim-bonus', '', 401, { message: 'Not Authenticated' }],
  ])(
    '%s %s with body %p answers %i in an error form',
    async (method, url, payload, status, body) => {
      // Compared with undefined rather than tested for truth, so the empty-string row still sends
      // the JSON content type.
      const res = await app.inject({
        method: method as 'GET' | 'POST',
        url,
        payload,
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      });
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.json()).toEqual(body);
    },
  );

  it('answers a body of an unsupported type with a message, not a crash', async () => {
    // No bearer is sent, so the 415 also shows that the body's type is judged before the session.
    const res = await app.inject({
      method: 'POST',
      url: '/api/card',
      headers: { 'content-type': 'application/xml' },
      payload: '<card/>',
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ message: 'Unsupported Media Type' });
  });

  it.each([
    ['a list', '[1,2]', 'application/json'],
    ['null', 'null', 'application/json'],
    ['plain text', 'garbage', 'text/plain'],
  ])('refuses %s where a record is expected', async (_case, payload, type) => {
    // Signed in, so that the refusal is about the body and not a 401. The content type comes after
    // the spread to win over one already in the headers.
    const headers = await memberHeaders(app);
    const res = await app.inject({
      method: 'PATCH',
      url: '/api/user',
      headers: { ...headers, 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: [NOT_A_RECORD] });
  });

  it('refuses JSON nested beyond reason, and the request log stays readable', async () => {
    // Balanced, valid JSON, so only its 5000 levels can get it refused.
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    // Sits exactly at the limit, with brackets inside a string that must not count as depth: for a
    // limit of 2 it would be {"a":{"a":"[{"}}.
    const shallow = '{"a":'.repeat(MAX_JSON_DEPTH) + '"[{"' + '}'.repeat(MAX_JSON_DEPTH);
    const send = (payload: string) =>
      app.inject({
        method: 'POST',
        url: '/telemetry/attribution',
        headers: { 'content-type': 'application/json' },
        payload,
      });

    const refused = await send(deep);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ errors: ['Invalid JSON body.'] });
    expect((await send(shallow)).statusCode).not.toBe(400);
    expect((await app.inject({ url: '/__dev/requests' })).statusCode).toBe(200);
  });

  it('lets the web app on another origin call it with a bearer token', async () => {
    // A browser's preflight carries no bearer token, so it has to be answered without one.
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/user',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': 'http://localhost:8081',
      'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': 'Authorization, Content-Type, Idempotency-Key',
    });
  });

  it('keeps web pages away from the dev API, whose log holds bearer tokens', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/__dev/requests',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'GET' },
    });
    // Without this header a browser withholds the answer from the page; inject is not bound by
    // that, so tests can still read the log.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the carrier lookup', () => {
  it('cannot identify the number by default', async () => {
    const res = await app.inject({ url: '/lookup/lookup-msisdn' });
    expect(res.statusCode).toBe(200);
    // Failure is told by the type in the body, as the status is 200 here too.
    expect(res.json()).toEqual({ type: 'FAILURE' });
  });
});
