/*
 * Lists the choices for spending a balance, with one handler factory serving the three kinds.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type RedemptionKind, redemptionTypes } from '../domain/redemptions';
import { currentMember, requireMember } from '../domain/tokens';
import { findUser } from '../domain/users';

/** The amounts a member may choose from; those above the balance are not available now. */
export async function redemptionTypeRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;

  // The kind is fixed when the route is registered, but the balance is read anew on each request.
  // The `!` relies on requireMember having run first.
  const typesFor = (kind: RedemptionKind) => async (request: FastifyRequest) =>
    redemptionTypes(kind, findUser(db, currentMember(request).id)!.balance);

  api.get('/reward', { preHandler: requireMember }, typesFor('reward'));
  api.get('/withdrawal/card-types', { preHandler: requireMember }, typesFor('card'));
  api.get('/withdrawal/gift-types', { preHandler: requireMember }, typesFor('gift'));
}
