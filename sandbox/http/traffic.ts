import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { maskCardNumber } from '../domain/cards';
import { appendToLog, type RequestLogEntry } from '../storage/state';
import { messageBody } from './errors';
import { takeFault } from './faults';

const pathOf = (url: string) => url.split('?', 1)[0];

// Anyone who reaches the dev API can read the log, so card numbers go in masked; a receipt
// photo goes in as its length only, which also keeps the log small.
function loggedBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return body;
  let logged = body as Record<string, unknown>;
  const { card_number: number, image } = logged;
  if (typeof number === 'string') logged = { ...logged, card_number: maskCardNumber(number) };
  if (typeof image === 'string') logged = { ...logged, image: `[${image.length} characters]` };
  return logged;
}

/** Records every request of this scope in the request log, with its parsed body and status. */
export function logRequests(scope: FastifyInstance): void {
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();
  scope.addHook('onRequest', async (request) => {
    const entry: RequestLogEntry = {
      method: request.method,
      path: pathOf(request.url),
      query: request.query,
      headers: request.headers,
      body: undefined,
      time: new Date().toISOString(),
    };
    entries.set(request, entry);
    appendToLog(request.server.sandbox.state.requests, entry);
  });
  scope.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = loggedBody(request.body);
  });
  // Before the answer leaves, so whoever got the answer finds its status already logged.
  scope.addHook('onSend', async (request, reply, payload) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
    return payload;
  });
}

const STATUS_PATH = '/status/server';

/**
 * Injected faults (matched on the full path, e.g. "/api/user" or "/lookup/lookup-msisdn") and,
 * for the backend, maintenance (503 but for the status check); both after the body is read.
 */
export function applyDevRules(
  scope: FastifyInstance,
  { maintenance }: { maintenance: boolean },
): void {
  const prefix = scope.prefix;
  const dropped = new WeakSet<FastifyRequest>();
  scope.addHook('preHandler', async (request, reply) => {
    const { state } = request.server.sandbox;
    const path = pathOf(request.url);
    if (maintenance && state.maintenance && path.slice(prefix.length) !== STATUS_PATH) {
      return reply.code(503).send(messageBody(503));
    }
    const fault = takeFault(state.faults, request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropAnswer) dropped.add(request);
    if (fault.status === undefined) return;
    const fallback = fault.status >= 400 ? messageBody(fault.status) : undefined;
    return reply.code(fault.status).send(fault.body !== undefined ? fault.body : fallback);
  });
  // The request has been applied; its answer is lost on the way, as on a broken line.
  scope.addHook('onSend', async (request, reply) => {
    if (!dropped.has(request)) return;
    // An injected request has no connection to close; failing its answer ends it the same way.
    if ('isLightMyRequest' in reply.raw) reply.raw.emit('error', new Error('Answer dropped'));
    else reply.raw.destroy();
  });
}
