import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

type Headers = Record<string, string>;
const NEWCOMER = '447700900321';

const getJson = (headers: Headers, url: string) =>
  app.inject({ url, headers }).then((res) => ({ status: res.statusCode, body: res.json() }));
const dev = (url: string, payload: object = {}) =>
  app.inject({ method: 'POST', url: `/__dev${url}`, payload }).then((res) => res.json());

describe('GET /api/transaction', () => {
  it('pages the demo history newest first, each record once, the last page short', async () => {
    const headers = await memberHeaders(app);
    const pages = [];
    for (const page of [1, 2, 3]) {
      const { body } = await getJson(
        headers,
        `/api/transaction?expand=retailer&perpage=30&mark_as_seen=false&page=${page}`,
      );
      pages.push(body);
    }
    expect(pages.map((page) => page.length)).toEqual([30, 30, 15]);
    const all = pages.flat();
    expect(new Set(all.map((row: { id: string }) => row.id)).size).toBe(75);
    const dates = all.map((row: { transaction_date: string }) => row.transaction_date);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(all.map((row: { type: string }) => row.type))).toEqual(
      new Set(['PURCHASE', 'BONUS', 'GIFT']),
    );
    expect(new Set(all.map((row: { status: string }) => row.status))).toEqual(
      new Set(['PENDING', 'COMPLETE', 'CANCELED']),
    );
  });

  it('embeds the retailer with the member statistics only when asked', async () => {
    const headers = await memberHeaders(app);
    const [plain] = (await getJson(headers, '/api/transaction?perpage=1')).body;
    expect(plain.retailer).toBeUndefined();
    const list = (await getJson(headers, '/api/transaction?expand=retailer&perpage=30')).body;
    const purchase = list.find((row: { type: string }) => row.type === 'PURCHASE');
    expect(purchase.retailer).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      url: expect.stringMatching(/^https:\/\//),
      images: {
        logo: expect.stringContaining('/static/retailers/'),
        bare_banner: expect.any(String),
      },
      statistics: {
        transaction_count: expect.any(Number),
        total_rebate_value: { amount: expect.any(Number), currency: 'GBP' },
        average_rebate_value: { amount: expect.any(Number), currency: 'GBP' },
      },
    });
    expect(purchase.outlet).toBeUndefined();
  });

  it.each([['page=0'], ['perpage=101'], ['page=two']])('refuses %s', async (query) => {
    const headers = await memberHeaders(app);
    expect((await getJson(headers, `/api/transaction?${query}`)).status).toBe(400);
  });

  it('asks for a signed-in member', async () => {
    expect((await app.inject({ url: '/api/transaction' })).statusCode).toBe(401);
  });
});

describe('a purchase from pending to complete', () => {
  it('pays the reward into the balance once and marks it seen on request', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    const before = (await getJson(headers, '/api/account')).body;
    const bought = await dev('/purchase', {
      msisdn: NEWCOMER,
      retailer_id: 2,
      spend: 4000,
      reward: 200,
    });
    expect(bought).toMatchObject({
      status: 'PENDING',
      user_seen: false,
      channel: 'OFFLINE',
      value: { amount: 200 },
      transaction_value: { amount: 4000 },
      retailer: { id: 2, statistics: { transaction_count: 1 } },
      outlet: { title: expect.any(String), location: [expect.any(Number), expect.any(Number)] },
      estimated_completion_date: expect.any(String),
    });
    const pending = (await getJson(headers, '/api/account')).body;
    expect(pending.pending_balance.amount).toBe(before.pending_balance.amount + 200);

    await dev(`/transactions/${bought.id}/complete`, { msisdn: NEWCOMER });
    const again = await dev(`/transactions/${bought.id}/complete`, { msisdn: NEWCOMER });
    expect(again.status).toBe('COMPLETE');
    const paid = (await getJson(headers, '/api/account')).body;
    expect(paid.balance.amount).toBe(before.balance.amount + 200);
    expect(paid.earned_overall.amount).toBe(before.earned_overall.amount + 200);
    expect(paid.pending_balance.amount).toBe(before.pending_balance.amount);

    const patched = await app.inject({
      method: 'PATCH',
      url: `/api/transaction/${bought.id}`,
      headers,
      payload: { mark_as_seen: true },
    });
    expect(patched.statusCode).toBe(204);
    const { body } = await getJson(headers, `/api/transaction/${bought.id}?expand=retailer,outlet`);
    expect(body.user_seen).toBe(true);
  });

  it("keeps another member's transaction out of reach", async () => {
    const bought = await dev('/purchase', { msisdn: NEWCOMER });
    const other = await memberHeaders(app);
    expect((await getJson(other, `/api/transaction/${bought.id}`)).status).toBe(404);
  });

  it('seeds a long history for a member', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    await dev('/earnings', { msisdn: NEWCOMER, count: 70 });
    const third = (await getJson(headers, '/api/transaction?perpage=30&page=3')).body;
    expect(third).toHaveLength(10);
  });
});

describe('GET /api/withdrawal', () => {
  it('lists redemptions of every kind inside _embedded, with the network when asked', async () => {
    const headers = await memberHeaders(app);
    const { body } = await getJson(
      headers,
      '/api/withdrawal?expand=airtime.network&perpage=30&page=1',
    );
    const list = body._embedded.withdrawals;
    expect(new Set(list.map((row: { type: string }) => row.type))).toEqual(
      new Set(['airtime', 'gift', 'payment_card', 'manual']),
    );
    const airtime = list.find((row: { type: string }) => row.type === 'airtime');
    expect(airtime.airtime).toEqual({
      msisdn: '447700900123',
      network: expect.objectContaining({ images: { sim_logo: expect.any(String) } }),
    });
    const card = list.find((row: { type: string }) => row.type === 'payment_card');
    expect(card.payment_card.card.card_number).toMatch(/^•+\d{4}$/);
  });

  it('marks a redemption seen', async () => {
    const headers = await memberHeaders(app);
    const [first] = (await getJson(headers, '/api/withdrawal')).body._embedded.withdrawals;
    expect(first.user_seen).toBe(false);
    const res = await app.inject({
      method: 'PATCH',
      url: `/api/withdrawal/${first.id}`,
      headers,
      payload: { mark_as_seen: true },
    });
    expect(res.statusCode).toBe(204);
    const [after] = (await getJson(headers, '/api/withdrawal')).body._embedded.withdrawals;
    expect(after.user_seen).toBe(true);
  });

  it('gives a member without redemptions an empty list', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    expect((await getJson(headers, '/api/withdrawal')).body._embedded.withdrawals).toEqual([]);
  });
});

describe('redemption amounts', () => {
  it.each([
    ['/api/reward', 'reward-500', 6],
    ['/api/withdrawal/card-types', 'card-1000', 4],
    ['/api/withdrawal/gift-types', 'gift-100', 4],
  ])('%s lists its amounts, available up to the balance', async (url, firstId, count) => {
    const headers = await memberHeaders(app);
    const { body } = await getJson(headers, url);
    expect(body).toHaveLength(count);
    expect(body[0]).toEqual({
      id: firstId,
      value: { amount: expect.any(Number), currency: 'GBP' },
      available: true,
    });
    // The seeded balance is £12.50.
    for (const type of body) expect(type.available).toBe(type.value.amount <= 1250);
  });
});
