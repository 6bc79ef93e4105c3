import type { FastifyRequest } from 'fastify';

/** The scheme, host and port the client used to reach the sandbox, for absolute links back. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
