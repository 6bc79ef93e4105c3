import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import {
  IMAGE_TOO_LARGE,
  MAX_IMAGE_BYTES,
  NOT_AN_IMAGE,
  TOO_OLD,
} from '../domain/missingTransactions';
import { BAD_DATE, NOT_A_DATE } from '../routes/missingTransactions';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
let headers: Record<string, string>;
beforeEach(async () => {
  app = await buildSandbox();
  headers = await memberHeaders(app);
});
afterEach(() => app.close());

const DAY = 24 * 60 * 60 * 1000;
// A JPEG's first bytes are enough to be taken for one.
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]).toString('base64');
const atom = (moment: Date) => moment.toISOString().replace(/\.\d{3}Z$/, '+00:00');

const claim = (changes: Record<string, unknown> = {}) => ({
  card: '1',
  email: 'alex.morgan@example.com',
  channel: 'ONLINE',
  image: PHOTO,
  payment_method: 'CARD',
  value: { amount: 123456, currency: 'GBP' },
  transaction_date: atom(new Date(Date.now() - 20 * DAY)),
  ...changes,
});
const post = (payload: object, retailer = 3) =>
  app
    .inject({
      method: 'POST',
      url: `/api/missing-transaction/retailer/${retailer}`,
      payload,
      headers,
    })
    .then((res) => ({ status: res.statusCode, body: res.json() }));
const list = (query = '') =>
  app
    .inject({ url: `/api/missing-transaction?expand=retailer&perpage=30${query}`, headers })
    .then((res) => res.json()._embedded.missing_transactions);

describe('missing-transaction claims', () => {
  it('keeps a claim without its photo, newest first, with the retailer embedded', async () => {
    expect((await post(claim())).status).toBe(201);
    const outlet = {
      line1: '1 High St',
      city: 'London',
      county: 'Greater London',
      postcode: 'N1 1AA',
    };
    const offline = await post(
      claim({ channel: 'OFFLINE', outlet: { ...outlet, line2: '', country: 'GB' } }),
      4,
    );
    expect(offline.status).toBe(201);
    const [newest, first] = await list();
    expect(newest).toMatchObject({ channel: 'OFFLINE', outlet: { ...outlet, country: 'GB' } });
    expect(first).toMatchObject({
      status: 'PENDING',
      value: { amount: 123456, currency: 'GBP' },
      retailer: { id: 3, title: expect.any(String), images: { logo: expect.any(String) } },
    });
    expect(JSON.stringify(await list())).not.toContain(PHOTO);
    const stored = app.sandbox.db.prepare('SELECT * FROM missing_transactions').all();
    expect(stored.map((row) => (row as { image_bytes: number }).image_bytes)).toEqual([9, 9]);
    // The request log holds the photo's length, not the photo.
    const log = (await app.inject({ url: '/__dev/requests' })).json();
    expect(JSON.stringify(log)).not.toContain(PHOTO);
  });

  it('pages by 30', async () => {
    for (let i = 0; i < 31; i += 1) await post(claim());
    expect(await list('&page=1')).toHaveLength(30);
    expect(await list('&page=2')).toHaveLength(1);
  });

  it.each([
    [
      'a photo that is not a picture',
      { image: Buffer.from('hello').toString('base64') },
      NOT_AN_IMAGE,
    ],
    [
      'a photo over 5 MB',
      { image: 'A'.repeat(4 * Math.ceil((MAX_IMAGE_BYTES + 1024) / 3)) },
      IMAGE_TOO_LARGE,
    ],
    [
      'a purchase still to come',
      { transaction_date: atom(new Date(Date.now() + 3 * DAY)) },
      'transaction_date: The purchase cannot be in the future.',
    ],
    [
      'a purchase 50 days ago',
      { transaction_date: atom(new Date(Date.now() - 50 * DAY)) },
      TOO_OLD,
    ],
    ...[
      ['2026-13-45T99:99:99+00:00', NOT_A_DATE],
      ['0000-00-00T00:00:00+00:00', NOT_A_DATE],
      ['2026-02-29T12:00:00+00:00', NOT_A_DATE],
      ['2026-01-10T24:00:00+00:00', NOT_A_DATE],
      ['2026-01-10T12:00:00+99:99', NOT_A_DATE],
      ['2026-01-10T12:00:00+14:30', NOT_A_DATE],
      ['2026-01-10', BAD_DATE],
    ].map(([date, text]): [string, Record<string, unknown>, string] => [
      `the date ${date}`,
      { transaction_date: date },
      `transaction_date: ${text}`,
    ]),
    ['another member’s card', { card: '999' }, 'card: This value is not a valid card.'],
    [
      'an in-store claim without its address',
      { channel: 'OFFLINE' },
      'outlet: All address fields are required.',
    ],
  ])('refuses %s and keeps nothing', async (_case, changes, text) => {
    const answer = await post(claim(changes));
    expect(answer.status).toBe(400);
    expect(answer.body.errors).toContain(text);
    expect(await list()).toEqual([]);
  });

  it.each(['+00:00', '+01:00', '-12:00', '+14:00'])(
    'takes a purchase day written with the offset %s',
    async (offset) => {
      const day = new Date(Date.now() - 20 * DAY).toISOString().slice(0, 10);
      const answer = await post(claim({ transaction_date: `${day}T23:59:59${offset}` }));
      expect(answer.status).toBe(201);
    },
  );

  it('answers an unknown retailer with 404', async () => {
    expect((await post(claim(), 999)).status).toBe(404);
  });
});
