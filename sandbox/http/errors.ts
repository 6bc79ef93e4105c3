import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nestsTooDeep } from './json';

/** A request the sandbox refuses with 400 and `{ errors }`. */
export class BadRequestError extends Error {
  constructor(readonly errors: string[]) {
    super(errors.join(' '));
  }
}

const INVALID_JSON = 'Invalid JSON body.';
export const INVALID_ADDRESS = 'Invalid address.';

export const messageBody = (status: number) => ({ message: STATUS_CODES[status] ?? 'Error' });

/** Every failure leaves as one of the backend's error forms, never an HTML page. */
export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof BadRequestError) {
    return reply.code(400).send({ errors: error.errors });
  }
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return reply.code(400).send({ errors: [INVALID_JSON] });
  }
  if (error.code === 'FST_ERR_BAD_URL') {
    return reply.code(400).send({ errors: [INVALID_ADDRESS] });
  }
  const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) request.log.error(error);
  return reply.code(status).send(messageBody(status));
}

/** Accepts JSON bodies, and an empty body sent with the JSON content type (POST without data). */
export function acceptJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.length === 0) done(null, undefined);
    else if (nestsTooDeep(text)) done(new BadRequestError([INVALID_JSON]), undefined);
    else parseJson(request, text, done);
  });
}

/** Unknown paths inside a service's prefix answer JSON, not the web app. */
export function answerUnknownPathsWithJson(scope: FastifyInstance): void {
  const notFound = (_request: FastifyRequest, reply: FastifyReply) =>
    reply.code(404).send(messageBody(404));
  scope.all('/', notFound);
  scope.all('/*', notFound);
}
