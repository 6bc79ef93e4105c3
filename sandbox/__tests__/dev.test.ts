/*
 * Exercises the /__dev routes, which steer the sandbox and read it back, against an app built anew
 * for each test. A test typically changes something through one dev call, such as maintenance, a
 * fault rule, the lookup mode or a member, and then watches how the ordinary routes answer. State
 * lives in the app between requests, so the order of calls within a test is part of what it
 * checks. The last groups cover the reset and the conditions under which the dev routes answer at
 * all.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { DEMO_MSISDN } from '../seed/seed';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
/**
 * The JSON content type goes on every request, even one without a body, because a POST to the dev
 * API without it is refused with 415.
 */
const status = (url: string, method: 'GET' | 'POST' | 'DELETE' = 'GET') =>
  app
    .inject({ method, url, headers: { 'content-type': 'application/json' } })
    .then((res) => res.statusCode);

describe('maintenance', () => {
  it('answers 503 everywhere under /api but the status check, until switched off', async () => {
    await post('/__dev/maintenance', { active: true });
    const res = await app.inject({ url: '/api/user' });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ message: 'Service Unavailable' });
    // The status check is exempt by its path, while the lookup service keeps answering because it
    // lies outside /api.
    expect(await status('/api/status/server')).toBe(200);
    expect(await status('/lookup/lookup-msisdn')).toBe(200);

    await post('/__dev/maintenance', { active: false });
    // Without a session, 401 is the route's ordinary answer, so it shows that requests reach the
    // route again.
    expect(await status('/api/user')).toBe(401);
  });

  it('refuses a switch that is not a boolean', async () => {
    // The text "yes" is truthy, but it is refused and not converted.
    const res = await post('/__dev/maintenance', { active: 'yes' });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: ['active: This value should be of type boolean.'] });
  });
});

describe('faults', () => {
  it('answers the given status and body for the given number of matching requests', async () => {
    // The method is given in lower case and still matches GET requests. The rule is good for two
    // matching requests.
    const created = await post('/__dev/faults', {
      method: 'get',
      path: '/api/status/server',
      status: 500,
      body: { errors: ['Boom.'] },
      times: 2,
    });
    expect(created.statusCode).toBe(201);

    // The query string plays no part in matching the path.
    const first = await app.inject({ url: '/api/status/server?x=1' });
    expect(first.statusCode).toBe(500);
    expect(first.json()).toEqual({ errors: ['Boom.'] });
    // A POST does not match the rule, so it gets the usual 404 and uses up none of the two times.
    // The first GET leaves one, the next GET leaves none, and the third gets the real answer.
    expect(await status('/api/status/server', 'POST')).toBe(404);
    expect(await status('/api/status/server')).toBe(500);
    expect(await status('/api/status/server')).toBe(200);
  });

  it('matches :param segments and gives the status text when no body is set', async () => {
    // A rule without a method applies to any method, here DELETE. A :param stands for exactly one
    // segment: /api/card/12 matches, but /api/card/12/extra has one too many and falls through to
    // 404.
    await post('/__dev/faults', { path: '/api/card/:id', status: 401 });
    const res = await app.inject({ method: 'DELETE', url: '/api/card/12' });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthorized' });
    expect(await status('/api/card')).toBe(401);
    expect(await status('/api/card/12/extra')).toBe(404);
  });

  it('delays a request and then lets it through when no status is given', async () => {
    await post('/__dev/faults', { path: '/api/status/server', delayMs: 150, times: 1 });
    const started = Date.now();
    expect(await status('/api/status/server')).toBe(200);
    // The bound sits 10 ms below the delay, because a timer and the wall clock can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('reaches the lookup service too', async () => {
    await post('/__dev/faults', { path: '/lookup/lookup-msisdn', status: 401, times: 1 });
    expect(await status('/lookup/lookup-msisdn')).toBe(401);
    expect(await status('/lookup/lookup-msisdn')).toBe(200);
  });

  // Unlike a :param, the star spans any number of segments. With neither method nor times set, the
  // one rule covers GET and POST in every service listed here.
  it.each([
    ['GET', '/api/status/server'],
    ['GET', '/lookup/lookup-msisdn'],
    ['GET', '/cms/api/v2'],
    ['POST', '/telemetry/screen-views'],
    ['POST', '/mixpanel/track/'],
    ['POST', '/sentry/api/1/envelope/'],
    ['GET', '/static/retailers/marigold-bakery-logo.png'],
    ['GET', '/tiles/1/0/0.png'],
  ] as const)('lets one "/*" rule reach %s %s', async (method, url) => {
    await post('/__dev/faults', { path: '/*', status: 503 });
    expect(await status(url, method)).toBe(503);
  });

  it('never holds up the dev API itself, so a rule over everything can be cleared', async () => {
    // If the rule applied to /__dev as well, the DELETE that clears it would itself get 503 and
    // the sandbox would stay stuck.
    await post('/__dev/faults', { path: '/*', status: 503 });
    expect(await status('/__dev/requests')).toBe(200);
    expect(await status('/__dev/faults', 'DELETE')).toBe(204);
    expect(await status('/api/status/server')).toBe(200);
  });

  it('stops when cleared', async () => {
    // Without times, a rule has no count to run down and lasts until it is cleared.
    await post('/__dev/faults', { path: '/api/status/server', status: 503 });
    expect(await status('/api/status/server')).toBe(503);
    expect(await status('/__dev/faults', 'DELETE')).toBe(204);
    expect(await status('/api/status/server')).toBe(200);
  });

  // A path alone is refused because such a rule would do nothing. The status must lie from 200 to
  // 599, so 101, an interim status and not a final answer, is out as well.
  it.each([
    [{ path: '/user' }, 'status: Give a status, a delay, a dropped answer or both.'],
    [{ path: 'user', status: 500 }, 'path: This value should be a path beginning with "/".'],
    [{ path: '/user', status: 700 }, 'status: This value should be between 200 and 599.'],
    [{ path: '/user', status: 101 }, 'status: This value should be between 200 and 599.'],
    [{ status: 500, times: 0 }, 'path: This value should not be blank.'],
  ])('refuses %p', async (rule, error) => {
    const res = await post('/__dev/faults', rule);
    expect(res.statusCode).toBe(400);
    // A rule can break several checks at once, so the test looks for its message among the errors
    // and does not compare the whole list.
    expect(res.json().errors).toContain(error);
  });
});

describe('request log', () => {
  it('records /api and /lookup requests with query, headers and parsed body', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/auth/mobile-login?page=2',
      headers: { authorization: 'Bearer abc' },
      payload: { brand: 'kestrova', msisdn: '447700900123' },
    });
    await app.inject({ url: '/lookup/lookup-msisdn' });
    // This request must leave no trace: the log read below holds just the two before it.
    await app.inject({ url: '/__dev/telemetry' });

    const log = (await app.inject({ url: '/__dev/requests' })).json();
    // Entries come oldest first, with the query split from the path. The bearer token is masked,
    // so the log shows that a session was sent but not which one.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/auth/mobile-login',
        query: { page: '2' },
        headers: expect.objectContaining({ authorization: 'Bearer ••••' }),
        body: { brand: 'kestrova', msisdn: '447700900123' },
        status: 200,
      }),
      expect.objectContaining({ method: 'GET', path: '/lookup/lookup-msisdn', status: 200 }),
    ]);
    expect(Date.parse(log[0].time)).not.toBeNaN();

    expect(await status('/__dev/requests', 'DELETE')).toBe(204);
    // An empty list also shows that neither the DELETE nor this read was recorded.
    expect((await app.inject({ url: '/__dev/requests' })).json()).toEqual([]);
  });

  it('keeps the body of a request that a fault answered', async () => {
    await post('/__dev/faults', { method: 'POST', path: '/api/user', status: 500 });
    // The fault answers in place of the route, yet the entry holds the parsed body, so the body is
    // read before the fault cuts in. The logged status is the fault's.
    await post('/api/user', { email: 'ada@example.com' });
    const [entry] = (await app.inject({ url: '/__dev/requests' })).json();
    expect(entry).toMatchObject({ body: { email: 'ada@example.com' }, status: 500 });
  });
});

describe('lookup mode', () => {
  // The answer is the mode as stored. A failure carries no number, while a token without one gets
  // the demo member's.
  it.each([
    [{ mode: 'failure' }, { mode: 'failure' }],
    [{ mode: 'token' }, { mode: 'token', msisdn: DEMO_MSISDN }],
    [
      { mode: 'inspection', msisdn: '447700900999' },
      { mode: 'inspection', msisdn: '447700900999' },
    ],
  ])('takes %p, the number defaulting to the demo member', async (body, mode) => {
    expect((await post('/__dev/lookup', body)).json()).toEqual(mode);
  });

  it.each([
    [{ mode: 'magic' }, 'mode: The value you selected is not a valid choice.'],
    [{ mode: 'token', msisdn: '07700900999' }, 'msisdn: This MSISDN is invalid.'],
  ])('refuses %p', async (body, error) => {
    const bad = await post('/__dev/lookup', body);
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toEqual({ errors: [error] });
  });
});

describe('member set-up and read-back', () => {
  const NEWCOMER = '447700900321';

  // Reads a member through the dev API without a session, which lets a test check stored data
  // apart from what the member's own routes show.
  const member = (msisdn = NEWCOMER) =>
    app.inject({ url: `/__dev/member?msisdn=${msisdn}` }).then((res) => res.json());

  it('signs in with a network, an active card and a first earning', async () => {
    const session = {
      msisdn: NEWCOMER,
      with_network: 'beacon',
      with_card: true,
      transacted: true,
    };
    expect((await post('/__dev/session', session)).statusCode).toBe(200);
    // Signing in again adds no second card.
    await post('/__dev/session', session);

    const { user, account, cards, claims } = await member();
    expect(user).toMatchObject({
      msisdn: NEWCOMER,
      network: { id: 'beacon', name: 'Beacon' },
      network_subscription_type: 'PREPAID',
      has_cards: true,
      transacted: true,
    });
    // The balance stays at 0 although transacted is true, so the flag alone credits nothing.
    expect(account.balance).toEqual({ amount: 0, currency: 'GBP' });
    expect(cards).toEqual([
      expect.objectContaining({ scheme: 'VISA', masked_number: '••••••••••••1111' }),
    ]);
    expect(claims).toEqual([]);

    // This third sign-in provides a token for /api/card, where the card shows the supported and
    // active fields checked next.
    const headers = {
      authorization: `Bearer ${(await post('/__dev/session', session)).json().token}`,
    };
    const [card] = (await app.inject({ url: '/api/card', headers })).json();
    expect(card).toMatchObject({ supported: true, active: true });
  });

  it('reads back what the member saved and claimed', async () => {
    const { token } = (await post('/__dev/session', { msisdn: NEWCOMER })).json();
    const headers = { authorization: `Bearer ${token}` };
    await app.inject({
      method: 'PATCH',
      url: '/api/user',
      headers,
      payload: { first_name: 'Ada' },
    });
    await app.inject({
      method: 'POST',
      url: '/api/user/claim-bonus',
      headers,
      payload: { code: 'WELCOME5' },
    });

    const saved = await member();
    expect(saved.user).toMatchObject({
      first_name: 'Ada',
      bonus_promotional_text: expect.any(String),
    });
    // The claim is kept as its own entry with kind and time, next to the promotional text it set
    // on the user.
    expect(saved.claims).toEqual([
      { code: 'WELCOME5', kind: 'promo', claimed_at: expect.any(String) },
    ]);
    // The seeded demo member has two cards. Leaving out the number reads that same member.
    expect((await member(DEMO_MSISDN)).cards).toHaveLength(2);
    expect((await app.inject({ url: '/__dev/member' })).json().user.msisdn).toBe(DEMO_MSISDN);
  });

  // A well-formed number without a member gives 404, while a malformed one is refused with 400
  // before any member matters.
  it.each([
    ['/__dev/member?msisdn=447700900999', 404],
    ['/__dev/member?msisdn=07700900123', 400],
  ])('answers %s with %i', async (url, code) => {
    expect(await status(url)).toBe(code);
  });

  it.each([
    [{ with_network: 'vodafone' }, 'with_network: This value is not a valid network.'],
    [{ with_card: 'yes' }, 'with_card: This value should be of type boolean.'],
  ])('refuses %p', async (body, error) => {
    const res = await post('/__dev/session', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: [error] });
  });

  // The id is checked after URL decoding, so "bad%20id" fails for its space. An array counts as an
  // object in JavaScript, which is why data needs a check that rules it out.
  it.each([
    [
      '/__dev/cms/documents/bad%20id',
      { type: 'faq', data: {} },
      'id: This value is not a valid document id.',
    ],
    ['/__dev/cms/documents/X1', { type: '', data: {} }, 'type: This value should not be blank.'],
    [
      '/__dev/cms/documents/X1',
      { type: 'faq', data: [] },
      'data: This value should be of type object.',
    ],
  ])('refuses the content %s %p', async (url, payload, error) => {
    const res = await app.inject({ method: 'PUT', url, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: [error] });
  });
});

describe('reset', () => {
  it('re-seeds the data and clears faults, maintenance and logs', async () => {
    const newcomer = { msisdn: '447700900999' };
    // Signing in creates this member. The same call must answer new_user true again after the
    // reset, which happens only if the member is gone.
    expect((await post('/__dev/session', newcomer)).json().new_user).toBe(true);
    // An empty body signs in the demo member, whose first name is then changed so that the seeded
    // "Alex" below proves the re-seeding.
    const { token } = (await post('/__dev/session', {})).json();
    await app.inject({
      method: 'PATCH',
      url: '/api/user',
      headers: { authorization: `Bearer ${token}` },
      payload: { first_name: 'Changed' },
    });
    await post('/__dev/faults', { path: '/api/status/server', status: 500 });
    await post('/__dev/maintenance', { active: true });
    // Telemetry lies outside /api, so it is still accepted while maintenance is on.
    await post('/telemetry/screen-views', { screen_name: 'Wallet' });

    expect(await status('/__dev/reset', 'POST')).toBe(204);

    // The status check is exempt from maintenance, so it tests that the fault is gone. The 401
    // from /api/user tests that maintenance is off.
    expect(await status('/api/status/server')).toBe(200);
    expect(await status('/api/user')).toBe(401);
    expect((await post('/__dev/session', newcomer)).json().new_user).toBe(true);
    expect((await app.inject({ url: '/__dev/member' })).json().user.first_name).toBe('Alex');
    expect((await app.inject({ url: '/__dev/telemetry' })).json()).toEqual([]);
    const log = (await app.inject({ url: '/__dev/requests' })).json();
    // Just the two requests made since the reset remain. The earlier PATCH has gone from the log,
    // and dev calls don't enter it.
    expect(log.map((entry: { path: string }) => entry.path)).toEqual([
      '/api/status/server',
      '/api/user',
    ]);
  });
});

describe('the dev API keeps to tests and scripts on this machine', () => {
  // The first three are the content types a web page can post to another origin without a
  // preflight request. JSON is not among them, so requiring it keeps such posts out.
  it.each([
    ['a form post', 'application/x-www-form-urlencoded', 'a=1'],
    ['a plain text post', 'text/plain', '{}'],
    ['a multipart post', 'multipart/form-data; boundary=x', '--x--'],
    ['no content type', undefined, undefined],
  ])('refuses %s with 415 and changes nothing', async (_case, type, payload) => {
    // Maintenance serves as the witness: a reset would switch it off, so the 503 at the end shows
    // that the refused call changed nothing.
    await post('/__dev/maintenance', { active: true });
    const res = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      payload,
      headers: type ? { 'content-type': type } : {},
    });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ message: 'Unsupported Media Type' });
    expect((await app.inject({ url: '/api/user' })).statusCode).toBe(503);
  });

  // The name in the Host header must match as a whole, with the port ignored. "localhost.example"
  // begins with a local name and is still refused.
  it.each([
    ['a foreign name', 'rebound.example:8787', 403],
    ['a foreign name ending like ours', 'localhost.example', 403],
    ['localhost', 'localhost:8787', 200],
    ['the IPv4 loopback', '127.0.0.1:8787', 200],
    ['the IPv6 loopback', '[::1]:8787', 200],
  ])('answers under %s with %i', async (_case, host, expected) => {
    // Both a read and a change are tried, because the host rule covers GET requests too, which the
    // content type rule would not stop.
    const read = await app.inject({ url: '/__dev/requests', headers: { host } });
    const change = await app.inject({
      method: 'POST',
      url: '/__dev/maintenance',
      payload: { active: true },
      headers: { host },
    });
    expect([read.statusCode, change.statusCode]).toEqual([expected, expected]);
  });
});
