import type { FastifyInstance } from 'fastify';

import { answerUnknownPathsWithJson } from '../errors';
import { applyDevRules, logRequests } from '../traffic';
import { authRoutes } from './auth';
import { retailerRoutes } from './retailers';
import { statusRoutes } from './status';

/** The REST backend, mounted at /api; each endpoint group registers here. */
export async function apiRoutes(api: FastifyInstance) {
  logRequests(api);
  applyDevRules(api, { maintenance: true });
  await api.register(statusRoutes);
  await api.register(authRoutes);
  await api.register(retailerRoutes);
  answerUnknownPathsWithJson(api);
}
