import type { FastifyInstance } from 'fastify';

import { currentMember, requireMember } from '../domain/tokens';
import { findUser, type StoredUser } from '../domain/users';

export type WithdrawalMethod = 'payment_card' | 'airtime' | 'gift';

// A withdrawal needs a linked card to pay to, and credit needs a network to pay it through.
const methodsFor = (user: StoredUser): WithdrawalMethod[] => [
  ...(user.has_cards ? (['payment_card'] as const) : []),
  ...(user.network_id !== null ? (['airtime'] as const) : []),
  'gift',
];

/** The ways the member may spend the balance. */
export async function withdrawalMethodRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;

  api.get('/withdrawal-methods', { preHandler: requireMember }, async (request) =>
    methodsFor(findUser(db, currentMember(request).id)!),
  );
}
