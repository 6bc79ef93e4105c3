import type { FastifyInstance, FastifyRequest } from 'fastify';

import { pence } from '../domain/accounts';
import { currentMember, requireMember } from '../domain/tokens';
import { findUser } from '../domain/users';

// The amounts each kind of redemption offers, in pence, in the order the selector steps.
const AMOUNTS = {
  reward: [500, 1000, 1500, 2000, 2500, 3000],
  card: [1000, 2000, 3000, 5000],
  gift: [100, 500, 1000, 2000],
} as const;

type Kind = keyof typeof AMOUNTS;

/** The amounts a member may choose from; those above the balance are not available now. */
export async function redemptionTypeRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;

  const typesFor = (kind: Kind) => async (request: FastifyRequest) => {
    const { balance } = findUser(db, currentMember(request).id)!;
    return AMOUNTS[kind].map((amount) => ({
      id: `${kind}-${amount}`,
      value: pence(amount),
      available: amount <= balance,
    }));
  };

  api.get('/reward', { preHandler: requireMember }, typesFor('reward'));
  api.get('/withdrawal/card-types', { preHandler: requireMember }, typesFor('card'));
  api.get('/withdrawal/gift-types', { preHandler: requireMember }, typesFor('gift'));
}
