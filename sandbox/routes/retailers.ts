import type { FastifyInstance } from 'fastify';

import { featuredRetailers, partnerRetailer } from '../domain/retailers';
import { originOf } from '../http/urls';

/** Partner retailers. */
export async function retailerRoutes(api: FastifyInstance) {
  const { sandbox } = api;

  // Open to everyone: the intro shows featured retailers before anyone has signed in.
  api.get('/featured/retailer', async (request) => {
    const origin = originOf(request);
    return featuredRetailers(sandbox.db).map((retailer) => partnerRetailer(retailer, origin));
  });
}
