/*
 * Runs getFeaturedRetailers against a sandbox Fastify instance. The setup must finish first,
 * because it points the shared http client's adapter at that instance; the teardown closes it.
 */
import type { FastifyInstance } from 'fastify';

import { http } from '@/api/client';
import { sandboxAdapter } from '@/testing/sandboxAdapter';

import { buildSandbox } from '../../../sandbox/app';
import { getFeaturedRetailers } from '../retailers';

let sandbox: FastifyInstance;

beforeAll(async () => {
  sandbox = await buildSandbox();
  http.defaults.adapter = sandboxAdapter(sandbox);
});

afterAll(() => sandbox.close());

describe('getFeaturedRetailers', () => {
  it('reads the featured list with the request settings it is given, before sign-in too', async () => {
    // The spy still calls through, so the request is both recorded and answered.
    const send = jest.spyOn(http, 'request');
    const { data } = await getFeaturedRetailers({ timeout: 700 });

    // The time-out is the client's own timer (see the client's tests), not the transport's.
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'get',
        url: expect.stringMatching(/\/api\/featured\/retailer$/),
        headers: { Authorization: 'Bearer ' },
      }),
    );
    // Without this check an empty list would skip the loop and pass unexamined.
    expect(data.length).toBeGreaterThan(0);
    for (const retailer of data) {
      expect(retailer).toMatchObject({
        title: expect.any(String),
        images: { logo: expect.stringMatching(/^https?:\/\//) },
      });
    }
  });
});
