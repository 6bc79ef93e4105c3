/*
 * Reads the sandbox's catalogue as a client would: featured retailers without signing in, then
 * offers, categories and retailers as a member, and pictures and map tiles as PNG. Many
 * expectations name ids and counts from the seeded data, so a change to the seed can break them
 * while the routes still work. Pictures are checked by their bytes, lists by their order and their
 * limits.
 */
import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { memberHeaders } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * Sent as the host header, because the picture links in the answer are built from it.
 */
const HOST = 'localhost:8787';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const featured = (headers: Record<string, string> = {}) =>
  app.inject({ url: '/api/featured/retailer', headers: { host: HOST, ...headers } });

describe('GET /api/featured/retailer', () => {
  // The route is open: a bearer with nothing after it counts as no sign-in, not as a bad one.
  it.each([
    ['without a bearer', {}],
    ['with the empty bearer of the intro', { authorization: 'Bearer ' }],
  ])('lists the featured retailers %s', async (_case, headers) => {
    const res = await featured(headers);
    expect(res.statusCode).toBe(200);
    const retailers = res.json();
    expect(retailers.length).toBeGreaterThanOrEqual(2);
    // Compared in full, so an extra field in the answer would fail here.
    expect(retailers[0]).toEqual({
      id: 1,
      title: 'Northwind Outfitters',
      url: 'https://www.northwind-outfitters.example/',
      images: {
        logo: `http://${HOST}/static/retailers/northwind-outfitters-logo.png`,
        bare_banner: `http://${HOST}/static/retailers/northwind-outfitters-banner.png`,
      },
    });
  });

  it('links pictures that the sandbox serves as PNG, sized for logo and banner', async () => {
    const [retailer] = (await featured()).json();
    for (const [url, width, height] of [
      [retailer.images.logo, 240, 240],
      [retailer.images.bare_banner, 1200, 675],
    ]) {
      // The link names a host, but `inject` needs just the path.
      const res = await app.inject({ url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      const png = res.rawPayload;
      expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte name of its first
      // chunk; width follows at 16 and height at 20, big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    }
  });

  // An unknown retailer, an unknown kind of picture, a wrong extension, an encoded slash that
  // would step up a folder, and a path outside the retailers' folder get the same plain answer.
  it.each([
    '/static/retailers/nobody-logo.png',
    '/static/retailers/northwind-outfitters-icon.png',
    '/static/retailers/northwind-outfitters-logo.jpg',
    '/static/retailers/..%2Fnorthwind-outfitters-logo.png',
    '/static/elsewhere.png',
  ])('answers 404 for %p', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Not Found' });
  });
});

describe('offers, categories and retailers', () => {
  let headers: Record<string, string>;
  // Runs after the outer `beforeEach`, so `app` is ready for the sign-in.
  beforeEach(async () => {
    headers = await memberHeaders(app);
  });

  const get = (url: string) => app.inject({ url, headers });
  const ids = (offers: { id: number }[]) => offers.map(({ id }) => id);
  // Latitude first, then longitude.
  const CHARING_CROSS = '51.5072,-0.1276';

  it.each(['/api/offer', '/api/offer/101', '/api/retailer', '/api/retailer-category'])(
    '%s needs a member',
    async (url) => {
      expect((await app.inject({ url })).statusCode).toBe(401);
    },
  );

  // Both cases matter for pages of six: one category fills a page exactly, another runs on to a
  // second.
  it('lists the categories in order, one with exactly 6 offers and one with more', async () => {
    const categories = (await get('/api/retailer-category')).json();
    expect(categories.map(({ slug }: { slug: string }) => slug)).toEqual([
      'fashion-and-lifestyle',
      'food-and-drink',
      'home-and-pets',
    ]);
    // Sends no page, so the length is that of the whole category.
    const count = async (slug: string) =>
      (await get(`/api/offer?expand=retailer&retailer_category=${slug}`)).json().length;
    expect(await count('food-and-drink')).toBe(6);
    expect(await count('fashion-and-lifestyle')).toBeGreaterThan(6);
  });

  it('gives one page of a category, and the same list on the Android path', async () => {
    const query = 'expand=retailer&page=1&perpage=6&retailer_category=fashion-and-lifestyle';
    const page = (await get(`/api/offer?${query}`)).json();
    // The category holds more than six offers, so six shows that the list was cut.
    expect(page).toHaveLength(6);
    expect((await get(`/api/offer-cache?${query}`)).json()).toEqual(page);
    expect(page[0].retailer).toMatchObject({
      title: expect.any(String),
      images: expect.any(Object),
    });
  });

  it('lists featured offers with their retailers, only offers running today', async () => {
    const offers = (await get('/api/offer?expand=retailer&featured=true')).json();
    expect(offers.length).toBeGreaterThan(0);
    // Relies on the seed's numbering: ids from 101 to 199 are taken as the running offers.
    expect(offers.every(({ id }: { id: number }) => id > 100 && id < 200)).toBe(true);
    expect(offers.every(({ retailer }: { retailer: { id: number } }) => retailer.id)).toBe(true);
  });

  // `%` must find nothing: read as an SQL wildcard it would match every text. `abc` and `ABC` find
  // the same offer, so case does not count.
  it.each([
    ['abc', [116]],
    ['ABC', [116]],
    ['zzz', []],
    ['%', []],
    ['coffee', [103]],
  ])('searches %p in titles and descriptions as plain text', async (text, expected) => {
    const offers = (
      await get(`/api/offer?expand=retailer&search=${encodeURIComponent(text)}`)
    ).json();
    expect(ids(offers)).toEqual(expected);
  });

  it('orders nearby offers by their closest outlet and cuts them at max_distance', async () => {
    const query = `expand=retailer,closest_outlet&location=${CHARING_CROSS}&order_by=DISTANCE`;
    const near = (await get(`/api/offer?${query}&max_distance=10000`)).json();
    expect(near.length).toBeGreaterThan(3);
    // The garden centre trades only in Guildford.
    expect(ids(near)).not.toContain(111);
    // A nearby offer needs a shop to go to, so online-only offers must be missing.
    expect(near.every((offer: { channels: string[] }) => offer.channels.includes('OFFLINE'))).toBe(
      true,
    );
    const [first] = near;
    expect(first.closest_outlet.location).toHaveLength(2);
    const few = (await get(`/api/offer?${query}&max_distance=1000`)).json();
    expect(few.length).toBeLessThan(near.length);
    // The shorter list must be the beginning of the longer one: a smaller distance cuts off the
    // far end and leaves the order alone.
    expect(ids(near).slice(0, few.length)).toEqual(ids(few));
  });

  it('gives one offer with its outlets, nearest first within 10 km when a position is sent', async () => {
    // Without a position the outlets come unfiltered, which makes this the full count to set
    // against the filtered list below.
    const all = (await get('/api/offer/103?expand=retailer,retailer.outlets')).json();
    expect(all.retailer.outlets).toHaveLength(12);
    // Two steps by amount spent: 5.00 percent from nothing, then a fixed £10.00 from £20.00. The
    // percentage is text, the amounts are pence.
    expect(all.rebate_rates).toEqual([
      { percentage: '5.00', spend_threshold: { amount: 0, currency: 'GBP' } },
      {
        fixed: { amount: 1000, currency: 'GBP' },
        spend_threshold: { amount: 2000, currency: 'GBP' },
      },
    ]);
    const sorted = (
      await get(`/api/offer/101?expand=retailer,retailer.outlets&location=${CHARING_CROSS}`)
    ).json();
    // The Wimbledon shop lies beyond 10 km.
    expect(sorted.retailer.outlets.map(({ id }: { id: number }) => id)).toEqual([101, 102]);
  });

  // An id that is no plain number is treated like an unknown one, with 404 and not 400.
  it.each(['/api/offer/999', '/api/offer/abc', '/api/offer/1e3'])(
    'answers 404 for %s',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );

  // A latitude past 90 is refused, pages count from 1, and a page size cannot be negative. A bad
  // value is reported with one text and is not replaced by a default.
  it.each(['location=north', 'location=91,0', 'page=0&perpage=6', 'perpage=-1'])(
    'refuses %s with the error list',
    async (query) => {
      const res = await get(`/api/offer?expand=retailer&${query}`);
      expect(res.statusCode).toBe(400);
      expect(res.json().errors).toEqual([expect.any(String)]);
    },
  );

  it('lists every retailer', async () => {
    const retailers = (await get('/api/retailer')).json();
    expect(retailers).toHaveLength(16);
    expect(retailers[0]).toMatchObject({
      id: expect.any(Number),
      url: expect.stringMatching(/^https:/),
    });
  });

  // One retailer's terms change with the date: both channels in 2025, online only in 2024, no
  // offer in 2023. Having no offer is an answer without content, not an error.
  it.each([
    ['2025-03-10T12:00:00+00:00', 200, { channels: ['ONLINE', 'OFFLINE'] }],
    ['2024-03-10T12:00:00+00:00', 200, { channels: ['ONLINE'] }],
    ['2023-03-10T12:00:00+00:00', 204, undefined],
  ])('gives the offer of retailer 1 on %s', async (date, status, body) => {
    // The date must be encoded, since a bare `+` in a query is read as a space and would spoil the
    // offset.
    const res = await get(`/api/retailer-offer-on-date/1?date=${encodeURIComponent(date)}`);
    expect(res.statusCode).toBe(status);
    if (body) {
      expect(res.json()).toMatchObject(body);
      // `toMatchObject` lets further fields pass, so the field names are compared as well, sorted
      // to leave their order open.
      expect(Object.keys(res.json()).sort()).toEqual([
        'card_schemes',
        'channels',
        'payment_methods',
        'terms',
      ]);
    } else {
      expect(res.body).toBe('');
    }
  });

  it('answers 204 in the gap between two offers of Lantern Street Books', async () => {
    // `%2B` is the encoded `+`, so the moment asked for is 09:00 UTC on 1 August 2024.
    const res = await get('/api/retailer-offer-on-date/4?date=2024-08-01T10:00:00%2B01:00');
    expect(res.statusCode).toBe(204);
  });

  // An unknown retailer is 404 even with a good date; a date that is missing or cannot be read is
  // 400.
  it.each([
    ['/api/retailer-offer-on-date/99?date=2025-03-10T12:00:00Z', 404],
    ['/api/retailer-offer-on-date/1?date=yesterday', 400],
    ['/api/retailer-offer-on-date/1', 400],
  ])('%s answers %i', async (url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it('lets a fault be injected on the new routes', async () => {
    await app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/offer/101', status: 500, times: 1 },
    });
    // The fault is set for one use, so it takes the first request, and the next one gets the real
    // offer again.
    expect((await get('/api/offer/101')).statusCode).toBe(500);
    expect((await get('/api/offer/101')).statusCode).toBe(200);
  });
});

describe('GET /tiles/{z}/{x}/{y}.png', () => {
  it('draws a 256-pixel PNG tile', async () => {
    const res = await app.inject({ url: '/tiles/14/8186/5448.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // Width and height at the same fixed places in the PNG as for the retailers' pictures.
    expect([res.rawPayload.readUInt32BE(16), res.rawPayload.readUInt32BE(20)]).toEqual([256, 256]);
  });

  // Zoom 2 has columns 0 to 3, so column 4 is off the map. Tile 0/0 lies inside the grid at any
  // zoom, so at 21 it is the zoom itself that is refused.
  it.each(['/tiles/2/4/0.png', '/tiles/21/0/0.png', '/tiles/a/0/0.png', '/tiles/1/0/0.jpg'])(
    'answers 404 for %s',
    async (url) => {
      expect((await app.inject({ url })).statusCode).toBe(404);
    },
  );
});
