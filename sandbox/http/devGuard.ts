import type { FastifyInstance, FastifyRequest } from 'fastify';

import { messageBody } from './errors';

// The sandbox listens on this machine only; a page elsewhere that resolves its own name to
// 127.0.0.1 (DNS rebinding) still sends that name, and is refused.
const OWN_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function hostName(request: FastifyRequest): string {
  const host = (request.headers.host ?? '').toLowerCase();
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':', 1)[0];
}

const isJson = (request: FastifyRequest) =>
  /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '');

/**
 * The dev API answers only under the sandbox's own host names, and changes nothing without
 * a JSON content type, which no plain form post or cross-site request can carry unasked.
 */
export function guardDevApi(scope: FastifyInstance): void {
  scope.addHook('onRequest', async (request, reply) => {
    if (!OWN_HOSTS.has(hostName(request))) return reply.code(403).send(messageBody(403));
    if (CHANGES.has(request.method) && !isJson(request)) {
      return reply.code(415).send(messageBody(415));
    }
  });
}
