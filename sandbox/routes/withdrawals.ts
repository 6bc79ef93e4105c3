/*
 * Gives a signed-in member two routes, one that pages through the member's withdrawals and one
 * that marks a single withdrawal as seen, both passing the id from currentMember to the domain
 * functions so that lookups are made for that member.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentMember, requireMember } from '../domain/tokens';
import {
  findWithdrawal,
  listWithdrawals,
  markWithdrawalSeen,
  withdrawalRecord,
} from '../domain/withdrawals';
import { messageBody } from '../http/errors';
import { expansions } from '../http/expand';
import { originOf } from '../http/urls';
import { boolean, optional, validate } from '../http/validation';
import { pageQuery, recordId } from './paging';

/** The member's redemptions, which the backend calls withdrawals. */
export async function withdrawalRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;
  const notFound = (reply: FastifyReply) => reply.code(404).send(messageBody(404));

  api.get('/withdrawal', { preHandler: requireMember }, async (request: FastifyRequest) => {
    const page = pageQuery(request.query);
    const options = { origin: originOf(request), expand: expansions(request.query) };
    const withdrawals = listWithdrawals(db, currentMember(request).id, page).map((withdrawal) =>
      withdrawalRecord(db, withdrawal, options),
    );
    return { page: page.page, perpage: page.perpage, _embedded: { withdrawals } };
  });

  api.patch<{ Params: { id: string } }>(
    '/withdrawal/:id',
    { preHandler: requireMember },
    async (request, reply) => {
      const id = recordId(request.params.id);
      // When recordId gives undefined the lookup is skipped, and the request ends in the same 404
      // as an id that finds nothing.
      const withdrawal =
        id === undefined ? undefined : findWithdrawal(db, currentMember(request).id, id);
      if (!withdrawal) return notFound(reply);
      // Checked after the lookup, so an unknown id answers 404 whatever the body holds. An absent
      // or false flag changes nothing and still answers 204.
      const { mark_as_seen } = validate(request.body, { mark_as_seen: optional(boolean) });
      if (mark_as_seen) markWithdrawalSeen(db, withdrawal);
      return reply.code(204).send();
    },
  );
}
