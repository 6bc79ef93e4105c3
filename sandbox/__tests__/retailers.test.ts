import type { FastifyInstance } from 'fastify';

import { buildSandbox } from '../app';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const HOST = 'localhost:8787';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const featured = (headers: Record<string, string> = {}) =>
  app.inject({ url: '/api/featured/retailer', headers: { host: HOST, ...headers } });

describe('GET /api/featured/retailer', () => {
  it.each([
    ['without a bearer', {}],
    ['with the empty bearer of the intro', { authorization: 'Bearer ' }],
  ])('lists the featured retailers %s', async (_case, headers) => {
    const res = await featured(headers);
    expect(res.statusCode).toBe(200);
    const retailers = res.json();
    expect(retailers.length).toBeGreaterThanOrEqual(2);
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
      const res = await app.inject({ url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      const png = res.rawPayload;
      expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    }
  });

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
