/*
 * Assembles the REST backend on one Fastify instance: request logging and the dev rules are set up
 * first, then the endpoint groups are registered one after another, and the JSON answer for
 * unknown paths comes last. Each group receives its own child context, so a hook or handler it
 * adds for itself does not reach its neighbours.
 */
import type { FastifyInstance } from 'fastify';

import { answerUnknownPathsWithJson } from '../http/errors';
import { applyDevRules, logRequests } from '../http/traffic';
import { authRoutes } from './auth';
import { cardRoutes } from './cards';
import { missingTransactionRoutes } from './missingTransactions';
import { networkRoutes } from './networks';
import { redemptionRoutes } from './redemptions';
import { redemptionTypeRoutes } from './redemptionTypes';
import { retailerRoutes } from './retailers';
import { statusRoutes } from './status';
import { transactionRoutes } from './transactions';
import { userRoutes } from './user';
import { withdrawalMethodRoutes } from './withdrawalMethods';
import { withdrawalRoutes } from './withdrawals';

/** The REST backend, mounted at /api; each endpoint group registers here. */
export async function apiRoutes(api: FastifyInstance) {
  logRequests(api);
  // The content and lookup services pass false here, while these routes opt in to the maintenance
  // switch.
  applyDevRules(api, { maintenance: true });
  await api.register(statusRoutes);
  await api.register(authRoutes);
  await api.register(retailerRoutes);
  await api.register(userRoutes);
  await api.register(networkRoutes);
  await api.register(cardRoutes);
  await api.register(withdrawalMethodRoutes);
  await api.register(transactionRoutes);
  await api.register(withdrawalRoutes);
  await api.register(redemptionRoutes);
  await api.register(missingTransactionRoutes);
  await api.register(redemptionTypeRoutes);
  answerUnknownPathsWithJson(api);
}
