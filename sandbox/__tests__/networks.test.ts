import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';
import { TEST_HOST } from '../testing';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const get = (url: string) => app.inject({ url, headers: { host: TEST_HOST } });
const ids = (url: string) =>
  get(url).then((res) => res.json().map((network: { id: string }) => network.id));

describe('GET /api/network', () => {
  it('lists the UK networks to anyone, with logos the sandbox serves as PNG', async () => {
    const res = await get('/api/network?country=GB');
    expect(res.statusCode).toBe(200);
    const networks = res.json();
    expect(networks.map((network: { name: string }) => network.name)).toEqual([
      'Meridian Mobile',
      'Skyline',
      'Tidal',
      'Beacon',
      'Orbit Mobile',
      'Lumen',
    ]);
    expect(networks[3]).toEqual({
      id: 'beacon',
      name: 'Beacon',
      country: 'GB',
      mcc: '234',
      mnc: '30',
      subscription_types: ['PREPAID'],
      images: { sim_logo: `http://${TEST_HOST}/static/networks/beacon.png` },
    });

    const logo = await app.inject({ url: new URL(networks[3].images.sim_logo).pathname });
    expect(logo.headers['content-type']).toBe('image/png');
    expect(logo.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect([logo.rawPayload.readUInt32BE(16), logo.rawPayload.readUInt32BE(20)]).toEqual([
      240, 150,
    ]);
  });

  it.each([
    ['?country=IE', []],
    ['', ['meridian-mobile', 'skyline', 'tidal', 'beacon', 'orbit-mobile', 'lumen']],
  ])('filters by country %p', async (query, expected) => {
    expect(await ids(`/api/network${query}`)).toEqual(expected);
  });

  it.each(['/static/networks/vodafone.png', '/static/networks/tidal.svg'])(
    'answers 404 for %p',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );

  it('refuses a country that is not a two-letter code', async () => {
    const res = await get('/api/network?country=gb');
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: ['country: This value is not a valid country.'] });
  });
});

describe('GET /api/network/search', () => {
  it.each([
    ['the network code', 'mccmnc=23420', ['tidal']],
    ['a loose carrier name', 'mccmnc=99999&carrier_name=ORBIT%20UK', ['orbit-mobile']],
    ['the code over the name', 'mccmnc=23410&carrier_name=Skyline', ['meridian-mobile', 'skyline']],
    // Neither network serves 075… numbers but Orbit, which wins the tie.
    [
      'the number to break a tie',
      'mccmnc=99999&carrier_name=Lumen%20Orbit&msisdn=447512345678',
      ['orbit-mobile', 'lumen'],
    ],
    ['nothing on an unknown SIM', 'mccmnc=310260&carrier_name=Android', []],
  ])('ranks by %s', async (_case, query, expected) => {
    expect(await ids(`/api/network/search?${query}`)).toEqual(expected);
  });

  it.each([
    ['', 'mccmnc: This value should not be blank.'],
    ['mccmnc=2341', 'mccmnc: This value is not a valid mobile network code.'],
    ['mccmnc=23410&msisdn=07700900123', 'msisdn: This MSISDN is invalid.'],
  ])('refuses %p', async (query, error) => {
    const res = await get(`/api/network/search?${query}`);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: [error] });
  });
});
