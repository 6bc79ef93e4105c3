/*
 * Sends writes to a sandbox built anew for each test and checks that a change repeated under one
 * `idempotency-key` header takes effect once. The `writes` table describes five routes by address,
 * two bodies and a way to read the stored effect, and a single test body runs through them. A
 * second group calls `applyOnce` directly with a chosen clock, to check how long and how many keys
 * are kept. `app` and `headers` are shared by the helpers and set in `beforeEach`, so a helper may
 * run only inside a test.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { applyOnce, KEY_LIFETIME_MS, KEY_REUSED, KEYS_PER_MEMBER } from '../domain/idempotency';
import { BAD_KEY } from '../routes/once';
import { DEMO_MSISDN } from '../seed/seed';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
let headers: Record<string, string>;
beforeEach(async () => {
  app = await buildSandbox();
  // The demo member: two cards, a network, claims to make.
  headers = await memberHeaders(app, { msisdn: DEMO_MSISDN });
});
afterEach(() => app.close());

type Answer = { status: number; body: unknown };

/**
 * Without a `key` the request carries just the member's headers, so it counts as an ordinary
 * write. An empty body becomes null, because `res.json()` would throw on it; that lets an answer
 * without content be compared with `toEqual` like the others.
 */
const send = (method: 'POST' | 'PATCH', url: string, payload: object, key?: string) =>
  app
    .inject({
      method,
      url,
      payload,
      headers: key === undefined ? headers : { ...headers, 'idempotency-key': key },
    })
    .then((res): Answer => ({ status: res.statusCode, body: res.body ? res.json() : null }));

/**
 * Looks the member up by the demo number and not by session, so it no longer fits once a test has
 * moved the member to another number.
 */
const member = async () =>
  (await app.inject({ url: `/__dev/member?msisdn=${DEMO_MSISDN}` })).json();
const firstCardId = async () => (await app.inject({ url: '/api/card', headers })).json()[0].id;
const codeFor = async (msisdn: string) =>
  (await send('POST', '/api/user/msisdn', { msisdn })).body as { verification_code: string };

const DAY = 24 * 60 * 60 * 1000;
/**
 * Swaps the milliseconds and `Z` for a written offset: `2026-05-01T10:00:00.000Z` becomes
 * `2026-05-01T10:00:00+00:00`.
 */
const atom = (moment: Date) => moment.toISOString().replace(/\.\d{3}Z$/, '+00:00');
/**
 * A claim with 20 days since the purchase, counted from the moment of the call. Two claims differ
 * in `amount`, which is enough to make them different changes under one key.
 */
const claim = (amount: number) => ({
  card: '1',
  email: 'alex.morgan@example.com',
  channel: 'ONLINE',
  image: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64'),
  payment_method: 'CARD',
  value: { amount, currency: 'GBP' },
  transaction_date: atom(new Date(Date.now() - 20 * DAY)),
});
const card = (number: string) => ({ card_number: number, expiry_month: 12, expiry_year: 2040 });

type Write = {
  method: 'POST' | 'PATCH';
  url: () => Promise<string>;
  /** The change sent under the key, and another one. */
  bodies: () => Promise<[object, object]>;
  /** What the backend holds that the write changes. */
  effect: () => Promise<unknown>;
};

/**
 * Address, bodies and effect are functions because this table is built while the file loads,
 * before `beforeEach` has set `app` and `headers`.
 */
const writes: [string, Write][] = [
  [
    'POST /card',
    {
      method: 'POST',
      url: async () => '/api/card',
      bodies: async () => [card('4000056655665556'), card('5200828282828210')],
      effect: async () => (await member()).cards.length,
    },
  ],
  [
    'POST /missing-transaction/retailer/:id',
    {
      method: 'POST',
      url: async () => '/api/missing-transaction/retailer/3',
      bodies: async () => [claim(1500), claim(2500)],
      effect: async () =>
        (await app.inject({ url: '/api/missing-transaction', headers })).json()._embedded
          .missing_transactions.length,
    },
  ],
  [
    'POST /user/msisdn/verify',
    {
      method: 'POST',
      url: async () => '/api/user/msisdn/verify',
      // Asks for a code as a side effect, so it must run before the write. The second code is
      // picked to differ from the real one, even if that happens to be `000000`.
      bodies: async () => {
        const { verification_code } = await codeFor('447700900999');
        const other = verification_code === '000000' ? '111111' : '000000';
        return [
          { msisdn: '447700900999', verification_code },
          { msisdn: '447700900999', verification_code: other },
        ];
      },
      // Read through the session: after this write the member no longer holds the demo number that
      // `member()` searches by.
      effect: async () => (await app.inject({ url: '/api/user', headers })).json().msisdn,
    },
  ],
  [
    'PATCH /user',
    {
      method: 'PATCH',
      url: async () => '/api/user?expand=network',
      bodies: async () => [{ first_name: 'Alexa' }, { first_name: 'Sam' }],
      effect: async () => (await member()).user.first_name,
    },
  ],
  [
    'PATCH /card/:id',
    {
      method: 'PATCH',
      // The card's id is looked up at run time, so the row does not depend on how the seed numbers
      // cards.
      url: async () => `/api/card/${await firstCardId()}`,
      bodies: async () => [{ name: 'Shopping' }, { name: 'Travel' }],
      effect: async () => (await member()).cards.map((row: { name: string | null }) => row.name),
    },
  ],
];

describe('writes under an Idempotency-Key', () => {
  // The order matters: the keyed change, another change without a key, then the repeat. With
  // `PATCH /user` the name goes to Alexa, then Sam; the repeat must answer as it did for Alexa
  // while the name stays Sam.
  it.each(writes)(
    '%s is applied once per key: a repeat gets the first answer and changes nothing',
    async (_name, { method, url, bodies, effect }) => {
      const address = await url();
      const [change, other] = await bodies();
      const first = await send(method, address, change, 'change-1');
      // Without this a refused write would pass too, since two equal refusals also change nothing.
      expect(first.status).toBeLessThan(300);
      // Another change meanwhile, without a key: a repeat of the first must not undo it.
      await send(method, address, other);
      // Taken after the unkeyed change, so a repeat that applied the first body again would show
      // as a difference.
      const held = await effect();

      expect(await send(method, address, change, 'change-1')).toEqual(first);
      expect(await effect()).toEqual(held);
      // The key belongs to the body it was first sent with; another body under it is refused, not
      // answered with the stored answer.
      expect(await send(method, address, other, 'change-1')).toEqual({
        status: 400,
        body: { errors: [KEY_REUSED] },
      });
      expect(await effect()).toEqual(held);
    },
  );

  it('refuses a key that is not 1 to 100 letters, digits, "-" or "_", and applies nothing', async () => {
    const before = (await member()).cards.length;
    // The space makes the key malformed, while the card itself is one that the table above adds.
    const answer = await send('POST', '/api/card', card('4000056655665556'), 'a key');
    expect(answer).toEqual({ status: 400, body: { errors: [BAD_KEY] } });
    expect((await member()).cards.length).toBe(before);
  });
});

describe('applyOnce', () => {
  const memberId = 1;
  // Returns how often `apply` ran: 1 when the change was applied, 0 when a stored answer was used
  // instead. The time is passed in, so lifetimes are tested without waiting.
  const run = (key: string, now: Date) => {
    const apply = jest.fn(() => ({ status: 201, body: { key } }));
    applyOnce(app.sandbox.db, memberId, key, { key }, apply, now);
    return apply.mock.calls.length;
  };

  it('forgets a key once its lifetime is over', () => {
    const start = new Date('2026-05-01T10:00:00Z');
    expect(run('k', start)).toBe(1);
    // This repeat must not renew the key: if it did, the next call, two seconds later, would still
    // find it and return 0.
    expect(run('k', new Date(start.getTime() + KEY_LIFETIME_MS - 1000))).toBe(0);
    expect(run('k', new Date(start.getTime() + KEY_LIFETIME_MS + 1000))).toBe(1);
  });

  it(`keeps the newest ${KEYS_PER_MEMBER} keys of a member`, () => {
    const start = Date.parse('2026-05-01T10:00:00Z');
    // The loop includes its upper bound, so it stores one key more than the limit and `k-0` has to
    // go. The one-second steps give the keys a clear order of age.
    for (let n = 0; n <= KEYS_PER_MEMBER; n += 1) run(`k-${n}`, new Date(start + n * 1000));
    const later = new Date(start + (KEYS_PER_MEMBER + 1) * 1000);
    expect(run(`k-${KEYS_PER_MEMBER}`, later)).toBe(0);
    expect(run('k-1', later)).toBe(0);
    // Has to come after the checks on the kept keys: applying `k-0` stores it again and pushes out
    // the oldest key left, `k-1`.
    expect(run('k-0', later)).toBe(1);
    const kept = app.sandbox.db
      .prepare('SELECT count(*) FROM idempotent_answers WHERE member_id = ?')
      .pluck()
      .get(memberId);
    // Still the limit after `k-0` came back, so storing a key also removes one.
    expect(kept).toBe(KEYS_PER_MEMBER);
  });
});
