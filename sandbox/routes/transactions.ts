/*
 * Lists a member's transactions, shows a single one and marks it as seen. The two routes with an
 * id share one lookup, which combines the id from the path with the signed-in member. Both reading
 * routes build their records with the same options, so origin and expansions work alike in them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentMember, requireMember } from '../domain/tokens';
import {
  findTransaction,
  listTransactions,
  markTransactionSeen,
  transactionRecord,
} from '../domain/transactions';
import { messageBody } from '../http/errors';
import { expansions } from '../http/expand';
import { originOf } from '../http/urls';
import { boolean, optional, validate } from '../http/validation';
import { pageQuery, recordId } from './paging';

type ById = FastifyRequest<{ Params: { id: string } }>;

/** The member's earnings. */
export async function transactionRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;

  // Another member's transaction, like one that does not exist, is simply not found.
  const memberTransaction = (request: ById) => {
    // An id that is not 1 to 15 digits gives undefined and skips the database, ending in the same
    // 404 as an unknown one.
    const id = recordId(request.params.id);
    return id === undefined ? undefined : findTransaction(db, currentMember(request).id, id);
  };
  const notFound = (reply: FastifyReply) => reply.code(404).send(messageBody(404));
  const options = (request: FastifyRequest) => ({
    origin: originOf(request),
    expand: expansions(request.query),
  });

  api.get('/transaction', { preHandler: requireMember }, async (request) => {
    // Without parameters this is page 1 with 30 entries.
    const page = pageQuery(request.query);
    return listTransactions(db, currentMember(request).id, page).map((transaction) =>
      transactionRecord(db, transaction, options(request)),
    );
  });

  api.get<{ Params: { id: string } }>(
    '/transaction/:id',
    { preHandler: requireMember },
    async (request, reply) => {
      const transaction = memberTransaction(request);
      if (!transaction) return notFound(reply);
      return transactionRecord(db, transaction, options(request));
    },
  );

  api.patch<{ Params: { id: string } }>(
    '/transaction/:id',
    { preHandler: requireMember },
    async (request, reply) => {
      // The lookup comes before the body check, so an unknown id is answered with 404 even if the
      // body is invalid too.
      const transaction = memberTransaction(request);
      if (!transaction) return notFound(reply);
      const { mark_as_seen } = validate(request.body, { mark_as_seen: optional(boolean) });
      // Only `true` writes anything. With `false` or no value the transaction stays as it was and
      // the answer is still 204, so this route cannot turn a seen transaction back to unseen.
      if (mark_as_seen) markTransactionSeen(db, transaction);
      return reply.code(204).send();
    },
  );
}
