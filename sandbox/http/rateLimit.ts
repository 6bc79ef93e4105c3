import type { FastifyReply, FastifyRequest } from 'fastify';

import { type RateWindows, waitForLimits } from '../domain/rateLimits';

interface Limits {
  windows: (request: FastifyRequest) => RateWindows;
  /** The keys this request counts against, each with its limit per window. */
  keys: (request: FastifyRequest) => [key: string, limit: number][];
  windowMs: number;
  refusal: string;
}

/** A preHandler answering 429 with Retry-After once a key of the request is over its limit. */
export const limitRequests =
  ({ windows, keys, windowMs, refusal }: Limits) =>
  async (request: FastifyRequest, reply: FastifyReply) => {
    const wait = waitForLimits(windows(request), keys(request), windowMs);
    if (wait === undefined) return;
    return reply
      .code(429)
      .header('retry-after', String(wait))
      .send({ errors: [refusal] });
  };
