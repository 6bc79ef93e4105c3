import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { logRequest, type RequestLogEntry, settleLogEntry } from '../storage/state';
import { messageBody } from './errors';
import { takeFault } from './faults';
import { bodyExcerpt, headersExcerpt } from './logExcerpt';

const pathOf = (url: string) => url.split('?', 1)[0];

/**
 * Records every request of this scope in the request log, with an excerpt of its parsed body
 * and its status; secrets are masked (see logExcerpt).
 */
export function logRequests(scope: FastifyInstance): void {
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();
  scope.addHook('onRequest', async (request) => {
    const entry: RequestLogEntry = {
      method: request.method,
      path: pathOf(request.url),
      query: bodyExcerpt(request.query),
      headers: headersExcerpt(request.headers),
      body: undefined,
      time: new Date().toISOString(),
    };
    entries.set(request, entry);
    logRequest(request.server.sandbox.state, entry);
  });
  scope.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = bodyExcerpt(request.body);
  });
  // Before the answer leaves, so whoever got the answer finds its status already logged.
  scope.addHook('onSend', async (request, reply, payload) => {
    const entry = entries.get(request);
    if (entry) {
      entry.status = reply.statusCode;
      settleLogEntry(request.server.sandbox.state, entry);
    }
    return payload;
  });
}

const STATUS_PATH = '/status/server';

/**
 * Injected faults (matched on the full path, e.g. "/api/user", "/lookup/lookup-msisdn" or a
 * subtree, "/api/*") and, for the backend, maintenance (503 but for the status check); both
 * after the body is read.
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
