import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { KEY_REUSED } from '../domain/idempotency';
import {
  AMOUNT_NOT_OFFERED,
  BALANCE_TOO_LOW,
  NOT_A_MEMBER,
  OWN_NUMBER,
} from '../domain/redemptions';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
let headers: Record<string, string>;
beforeEach(async () => {
  app = await buildSandbox();
  // The demo member: £12.50 to spend, a network and two cards.
  headers = await memberHeaders(app);
});
afterEach(() => app.close());

const PRIYA = '447700900789';
const DEMO = '447700900123';

const get = (url: string) =>
  app.inject({ url, headers }).then((res) => ({ status: res.statusCode, body: res.json() }));
const post = (url: string, payload: object, extra: Record<string, string> = {}) =>
  app
    .inject({ method: 'POST', url, payload, headers: { ...headers, ...extra } })
    .then((res) => ({ status: res.statusCode, body: res.json() }));
const balanceOf = async (msisdn = DEMO) =>
  (await app.inject({ url: `/__dev/member?msisdn=${msisdn}` })).json().account.balance.amount;
const cardId = async () => (await get('/api/card')).body[0].id as string;

describe('spending the balance', () => {
  it('credit, a card withdrawal and a gift each take their amount off once', async () => {
    const card = await post('/api/withdrawal/card', {
      card: await cardId(),
      value: { amount: 1000, currency: 'GBP' },
    });
    expect(card.status).toBe(201);
    expect(card.body).toMatchObject({ type: 'payment_card', status: 'PENDING' });
    expect(card.body.payment_card.card.card_number).toMatch(/^•+\d{4}$/);
    expect(await balanceOf()).toBe(250);
    const gift = await post('/api/withdrawal/gift', {
      msisdn: PRIYA,
      value: { amount: 100, currency: 'GBP' },
    });
    expect(gift.body).toMatchObject({ type: 'gift', gift: { msisdn: PRIYA } });
    expect(await balanceOf()).toBe(150);
    // The recipient, a member, has the gift at once.
    expect(await balanceOf(PRIYA)).toBe(320 + 100);
    // Credit needs £5.00 of the £1.50 left.
    expect((await post('/api/redemption', { reward: 'reward-500' })).status).toBe(400);
    const history = (await get('/api/withdrawal?perpage=2')).body._embedded.withdrawals;
    expect(history.map((row: { type: string }) => row.type)).toEqual(['gift', 'payment_card']);
  });

  it('credits the member’s own number through their network', async () => {
    const answer = await post('/api/redemption', { reward: 'reward-500' });
    expect(answer).toMatchObject({
      status: 201,
      body: { type: 'airtime', airtime: { msisdn: DEMO } },
    });
    expect(await balanceOf()).toBe(750);
  });

  it.each([
    ['an amount above the balance', '/api/redemption', { reward: 'reward-1500' }, BALANCE_TOO_LOW],
    ['an amount not offered', '/api/redemption', { reward: 'reward-1' }, AMOUNT_NOT_OFFERED],
    [
      'a card amount not offered',
      '/api/withdrawal/card',
      { card: '1', value: { amount: 501, currency: 'GBP' } },
      AMOUNT_NOT_OFFERED,
    ],
    [
      'a gift to oneself',
      '/api/withdrawal/gift',
      { msisdn: DEMO, value: { amount: 100, currency: 'GBP' } },
      OWN_NUMBER,
    ],
    [
      'a gift to a number no member holds',
      '/api/withdrawal/gift',
      { msisdn: '447700900555', value: { amount: 100, currency: 'GBP' } },
      NOT_A_MEMBER,
    ],
    [
      'a gift to a number nobody can sign in with',
      '/api/withdrawal/gift',
      { msisdn: '447000900555', value: { amount: 100, currency: 'GBP' } },
      NOT_A_MEMBER,
    ],
    [
      'another member’s card',
      '/api/withdrawal/card',
      { card: '999', value: { amount: 1000, currency: 'GBP' } },
      'card: This value is not a valid card.',
    ],
  ])('refuses %s with its text and moves nothing', async (_case, url, body, text) => {
    const answer = await post(url, body);
    expect(answer).toEqual({ status: 400, body: { errors: [text] } });
    expect(await balanceOf()).toBe(1250);
  });

  it('applies a post sent again under the same key once and answers it again', async () => {
    const key = { 'idempotency-key': 'attempt-1' };
    const first = await post('/api/redemption', { reward: 'reward-500' }, key);
    const again = await post('/api/redemption', { reward: 'reward-500' }, key);
    expect(again).toEqual(first);
    expect(await balanceOf()).toBe(750);
    // Another attempt is another key, and another payment.
    await post('/api/redemption', { reward: 'reward-500' }, { 'idempotency-key': 'attempt-2' });
    expect(await balanceOf()).toBe(250);
    const reused = await post('/api/redemption', { reward: 'reward-1000' }, key);
    expect(reused).toEqual({ status: 400, body: { errors: [KEY_REUSED] } });
  });

  it('lets racing posts take no more than the balance holds', async () => {
    const answers = await Promise.all(
      [1, 2, 3].map((n) =>
        post('/api/redemption', { reward: 'reward-500' }, { 'idempotency-key': `race-${n}` }),
      ),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 201, 400]);
    expect(await balanceOf()).toBe(250);
  });

  it('applies a post whose answer a fault drops, and keeps its answer for the retry', async () => {
    await app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { method: 'POST', path: '/api/redemption', dropAnswer: true, times: 1 },
    });
    const key = { 'idempotency-key': 'lost-1' };
    const lost = app.inject({
      method: 'POST',
      url: '/api/redemption',
      payload: { reward: 'reward-500' },
      headers: { ...headers, ...key },
    });
    await expect(lost).rejects.toThrow();
    expect(await balanceOf()).toBe(750);
    expect((await post('/api/redemption', { reward: 'reward-500' }, key)).status).toBe(201);
    expect(await balanceOf()).toBe(750);
  });
});
