import type { FastifyInstance } from 'fastify';

// Open to everyone: the maintenance overlay polls it, with whatever bearer it holds.
export async function statusRoutes(api: FastifyInstance) {
  api.get('/status/server', async () => ({ status: 'ok' }));
}
