import type { FastifyReply, FastifyRequest } from 'fastify';

import { applyOnce, type KeptAnswer } from '../domain/idempotency';
import { currentMember } from '../domain/tokens';
import { BadRequestError } from '../http/errors';

const KEY = /^[\w-]{1,100}$/;
export const BAD_KEY = 'Idempotency-Key should be 1 to 100 letters, digits, "-" or "_".';

/** The key the app sends with each intended change, so that a repeat is applied once. */
function idempotencyKey(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  if (key === undefined) return undefined;
  if (typeof key !== 'string' || !KEY.test(key)) throw new BadRequestError([BAD_KEY]);
  return key;
}

/**
 * Applies a member's write once per Idempotency-Key and sends its answer: the same request
 * under a used key gets the first answer again. Without a key it is applied every time.
 */
export function answerOnce(
  request: FastifyRequest,
  reply: FastifyReply,
  apply: (now: Date) => KeptAnswer,
) {
  const now = new Date();
  const answer = applyOnce(
    request.server.sandbox.db,
    currentMember(request).id,
    idempotencyKey(request),
    { method: request.method, path: request.url, body: request.body },
    () => apply(now),
    now,
  );
  return reply.code(answer.status).send(answer.body ?? undefined);
}
