/*
 * Exercises the card endpoints of an in-process sandbox through Fastify's inject, so no port is
 * opened, and checks both the answers and what is stored afterwards. A test first gets a member's
 * headers from memberHeaders and hands them to small request helpers; those headers alone decide
 * whose cards are read or changed. The app lives in one shared variable that is rebuilt before
 * each test and closed after it. The last group checks which withdrawal methods a member is
 * offered, which depends on linked cards and the network.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import {
  CARD_ALREADY_LINKED,
  CARD_EXPIRED,
  INVALID_CARD_NUMBER,
  UNSUPPORTED_SCHEME,
} from '../domain/cards';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
// Many tests sign in with the same NEWCOMER number and expect it to start without cards, so they
// rely on a new app each time.
beforeEach(async () => {
  app = await buildSandbox();
});
// Returning the promise of close makes Jest wait for the shutdown before the next test builds its
// app.
afterEach(() => app.close());

const NEWCOMER = '447700900321';
const VISA = '4242424242424242';
/**
 * Taken from the clock so that the test cards stay unexpired whenever the suite runs; a fixed year
 * would one day be refused with CARD_EXPIRED.
 */
const nextYear = new Date().getUTCFullYear() + 1;

type Headers = Record<string, string>;

/**
 * Resolves to the whole response, so that callers can check the status of refusals as well as
 * successes. inject sends the object as JSON and sets the content type.
 */
const postCard = (headers: Headers, payload: object) =>
  app.inject({ method: 'POST', url: '/api/card', headers, payload });

/**
 * Resolves to the parsed body without checking the status, so a refused link shows up only later,
 * for example as a missing id.
 */
const addVisa = (headers: Headers) =>
  postCard(headers, { card_number: VISA, expiry_month: 7, expiry_year: nextYear }).then((res) =>
    res.json(),
  );

const cards = (headers: Headers) =>
  app.inject({ url: '/api/card', headers }).then((res) => res.json());

const user = (headers: Headers) =>
  app.inject({ url: '/api/user', headers }).then((res) => res.json());

describe('POST /api/card', () => {
  it('refuses a card number the member has linked already, even with another expiry', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    await addVisa(headers);
    // Only the expiry month differs from the first card, 8 instead of 7, so the 400 shows that the
    // number alone decides what counts as a duplicate.
    const again = await postCard(headers, {
      card_number: VISA,
      expiry_month: 8,
      expiry_year: nextYear,
    });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({ errors: [CARD_ALREADY_LINKED] });
    expect(await cards(headers)).toHaveLength(1);

    // Another member may link the same number, and a removed card may be linked again.
    const other = await memberHeaders(app, { msisdn: '447700900322' });
    expect(
      (await postCard(other, { card_number: VISA, expiry_month: 7, expiry_year: nextYear }))
        .statusCode,
    ).toBe(201);
    // The list holds one card here, and destructuring takes it. Deleting it frees the number: the
    // same post that would have got 400 now gets 201.
    const [card] = await cards(headers);
    await app.inject({ method: 'DELETE', url: `/api/card/${card.id}`, headers });
    expect(
      (await postCard(headers, { card_number: VISA, expiry_month: 7, expiry_year: nextYear }))
        .statusCode,
    ).toBe(201);
  });

  // The columns are the number sent, the scheme, the masked number and the supported flag. The
  // mask puts one dot for each digit but the last four, so its length follows the number: 13
  // digits give nine dots and 2222, 15 digits give eleven dots and 0005. An AMEX card is linked
  // too, but marked as not supported.
  it.each([
    [VISA, 'VISA', '••••••••••••4242', true],
    ['4222222222222', 'VISA', '•••••••••2222', true],
    ['5555555555554444', 'MASTERCARD', '••••••••••••4444', true],
    ['2223003122003222', 'MASTERCARD', '••••••••••••3222', true],
    ['378282246310005', 'AMEX', '•••••••••••0005', false],
  ])(
    'links %s as a pending %s card, keeping only %s',
    async (number, scheme, masked, supported) => {
      const headers = await memberHeaders(app, { msisdn: NEWCOMER });
      const res = await postCard(headers, {
        card_number: number,
        expiry_month: 7,
        expiry_year: nextYear,
      });
      expect(res.statusCode).toBe(201);
      // toEqual compares the whole body, so an unexpected extra field fails the test. A card
      // linked this way starts inactive and unnamed, and has no issuer, unlike the seeded one
      // further down.
      expect(res.json()).toEqual({
        id: expect.any(String),
        card_number: masked,
        scheme,
        expiry_month: 7,
        expiry_year: nextYear,
        supported,
        active: false,
        name: null,
        custom_data: {},
        created_at: expect.any(String),
      });
    },
  );

  // Each row replaces part of a valid card. The first number differs from VISA in its last digit
  // only and so fails the check digit; the second shows that spaces are not stripped. The number
  // sent as a JSON number is refused for its type, although its digits are valid.
  it.each([
    [{ card_number: '4242424242424241' }, INVALID_CARD_NUMBER],
    [{ card_number: '4242 4242 4242 4242' }, INVALID_CARD_NUMBER],
    [{ card_number: '42424242424' }, INVALID_CARD_NUMBER],
    // Passes the check digit, but Visa issues no 15-digit numbers.
    [{ card_number: '424242424242424' }, INVALID_CARD_NUMBER],
    [{ card_number: '6011111111111117' }, UNSUPPORTED_SCHEME],
    [{ card_number: '3530111333300000' }, UNSUPPORTED_SCHEME],
    [{ card_number: '30569309025904' }, UNSUPPORTED_SCHEME],
    [{ card_number: 4242424242424242 }, 'card_number: This value should be of type string.'],
    [{ expiry_month: 13 }, 'expiry_month: This value should be between 1 and 12.'],
    [{ expiry_year: 27 }, 'expiry_year: This value should be between 2000 and 2099.'],
    [{ expiry_month: 1, expiry_year: 2020 }, CARD_EXPIRED],
  ])('refuses %p with %p', async (change, error) => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    // The change is spread last so that it wins over the valid defaults: { expiry_year: 27 } keeps
    // a good number and month and isolates the rule on the year.
    const res = await postCard(headers, {
      card_number: VISA,
      expiry_month: 7,
      expiry_year: nextYear,
      ...change,
    });
    expect(res.statusCode).toBe(400);
    // Exactly one error is expected, so a failed range check must not bring CARD_EXPIRED along:
    // the year 27 lies in the past, yet yields only its range message.
    expect(res.json()).toEqual({ errors: [error] });
    expect(await cards(headers)).toEqual([]);
  });

  it('takes a card to the end of its expiry month', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    const now = new Date();
    // getUTCMonth counts from 0, hence the added 1: in December it returns 11 and 12 is sent. A
    // check against the first day of the expiry month would wrongly refuse this card.
    const res = await postCard(headers, {
      card_number: VISA,
      expiry_month: now.getUTCMonth() + 1,
      expiry_year: now.getUTCFullYear(),
    });
    expect(res.statusCode).toBe(201);
  });

  it('never keeps the full number, in the database or the request log', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    await addVisa(headers);
    const { db } = app.sandbox;
    // The table names come from SQLite's own catalogue, so a table added later is searched as
    // well. pluck makes all() return the bare names instead of row objects.
    const tables = db
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'table'`)
      .pluck()
      .all() as string[];
    const everything = JSON.stringify(
      tables.map((table) => db.prepare(`SELECT * FROM "${table}"`).all()),
    );
    // The last four digits must be found first: this proves that the dump really holds the card,
    // so that the missing full number means something.
    expect(everything).toContain('4242');
    expect(everything).not.toContain(VISA);

    const log = (await app.inject({ url: '/__dev/requests' })).json();
    expect(JSON.stringify(log)).not.toContain(VISA);
    // The card post is the latest entry. Its number is masked in the logged body, while the expiry
    // month stays as sent.
    expect(log.at(-1)).toMatchObject({
      path: '/api/card',
      body: { card_number: '••••••••••••4242', expiry_month: 7 },
    });
  });
});

describe('the card list', () => {
  it('lists the member’s cards newest first and only theirs', async () => {
    // Without options memberHeaders signs in the demo member, who has two seeded cards.
    const demo = await memberHeaders(app);
    const seeded = await cards(demo);
    expect(seeded.map((card: { scheme: string }) => card.scheme)).toEqual(['MASTERCARD', 'VISA']);
    expect(seeded[1]).toMatchObject({
      active: true,
      issuer: 'Thamesbridge Bank',
      name: 'Everyday',
      custom_data: { color: { name: 'powder blue', hex: '#4BC1EF', theme: 'light' } },
    });

    const added = await addVisa(demo);
    // The new card comes ahead of both seeded ones, and its list entry equals the body that the
    // POST answered.
    expect((await cards(demo))[0]).toEqual(added);
    const newcomer = await memberHeaders(app, { msisdn: NEWCOMER });
    expect(await cards(newcomer)).toEqual([]);
  });

  it('sets has_cards with the first card and clears it with the last', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    expect((await user(headers)).has_cards).toBe(false);
    const first = await addVisa(headers);
    const second = await postCard(headers, {
      card_number: '5555555555554444',
      expiry_month: 7,
      expiry_year: nextYear,
    }).then((res) => res.json());
    expect((await user(headers)).has_cards).toBe(true);

    for (const card of [first, second]) {
      const res = await app.inject({ method: 'DELETE', url: `/api/card/${card.id}`, headers });
      expect(res.statusCode).toBe(204);
    }
    expect((await user(headers)).has_cards).toBe(false);
    expect(await cards(headers)).toEqual([]);
  });
});

describe('PATCH and DELETE /api/card/:id', () => {
  const colour = { name: 'emerald green', hex: '#40CE6E', theme: 'light' };

  it('names and colours a card as sent, and clears the name with null', async () => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    const card = await addVisa(headers);
    const url = `/api/card/${card.id}`;
    const res = await app.inject({
      method: 'PATCH',
      url,
      headers,
      payload: { name: 'Joint account', custom_data: { color: colour } },
    });
    expect(res.statusCode).toBe(200);
    // Spreading the created card pins the fields that the PATCH did not send to their earlier
    // values.
    expect(res.json()).toEqual({ ...card, name: 'Joint account', custom_data: { color: colour } });

    // A scheme default is saved without a name.
    const plain = { hex: '#FFC800', theme: 'dark' };
    // null is a value here, not the same as leaving the field out: it removes the name set just
    // above.
    await app.inject({
      method: 'PATCH',
      url,
      headers,
      payload: { name: null, custom_data: { color: plain } },
    });
    expect((await cards(headers))[0]).toMatchObject({ name: null, custom_data: { color: plain } });
  });

  // The name of 51 characters is one over the limit. The hex and theme sent with teal were
  // accepted above under the name emerald green, so that row is refused for its name.
  it.each([
    [
      { name: 'N'.repeat(51) },
      'name: This value is too long. It should have 50 characters or less.',
    ],
    [
      { custom_data: { color: { hex: 'green', theme: 'light' } } },
      'custom_data: color: This value is not a valid card colour.',
    ],
    [
      { custom_data: { color: { hex: '#40CE6E', theme: 'light', name: 'teal' } } },
      'custom_data: color: This value is not a valid card colour.',
    ],
    [
      { custom_data: { color: { hex: '#40CE6E' } } },
      'custom_data: color: This value is not a valid card colour.',
    ],
    [{ custom_data: 'red' }, 'custom_data: This value should be of type object.'],
  ])('refuses %p', async (body, error) => {
    const headers = await memberHeaders(app, { msisdn: NEWCOMER });
    const card = await addVisa(headers);
    const res = await app.inject({
      method: 'PATCH',
      url: `/api/card/${card.id}`,
      headers,
      payload: body,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: [error] });
  });

  it.each(['PATCH', 'DELETE'] as const)(
    'answers %s on another member’s card, or none, with 404 and leaves it alone',
    async (method) => {
      const [theirs] = await cards(await memberHeaders(app));
      const headers = await memberHeaders(app, { msisdn: NEWCOMER });
      // The ids are a real card of the demo member, a number without a card and a text that is no
      // number. All three get the same 404, so the answer does not tell whether a card exists.
      for (const id of [theirs.id, '9999', 'abc']) {
        const res = await app.inject({ method, url: `/api/card/${id}`, headers, payload: {} });
        expect(res.statusCode).toBe(404);
        expect(res.json()).toEqual({ message: 'Not Found' });
      }
      // Signs in as the demo member again and compares the whole card, which would reveal a write
      // made in spite of the 404.
      expect((await cards(await memberHeaders(app)))[0]).toEqual(theirs);
    },
  );
});

describe('GET /api/withdrawal-methods', () => {
  // The arrays are compared in order. gift is offered in each row, a network adds airtime before
  // it, and a card puts payment_card first.
  it.each([
    ['a newcomer', { msisdn: NEWCOMER }, ['gift']],
    ['a member with a network', { msisdn: NEWCOMER, with_network: 'skyline' }, ['airtime', 'gift']],
    ['a member with a card', { msisdn: NEWCOMER, with_card: true }, ['payment_card', 'gift']],
    ['the demo member', {}, ['payment_card', 'airtime', 'gift']],
  ])('offers %s %p', async (_case, session, methods) => {
    const headers = await memberHeaders(app, session);
    const res = await app.inject({ url: '/api/withdrawal-methods', headers });
    expect(res.json()).toEqual(methods);
  });
});
