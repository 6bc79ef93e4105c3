import type { FastifyInstance } from 'fastify';

import { answerUnknownPathsWithJson } from '../http/errors';
import { applyDevRules } from '../http/traffic';
import { recordTelemetry, type TelemetryService } from '../storage/state';

// The kind of an entry is the body's own `kind` text, else the service's usual one.
const sinks: [TelemetryService, string][] = [
  ['attribution', 'event'],
  ['screen-views', 'screen_view'],
];

/** Where the web build's attribution and screen-view adapters post, mounted at /telemetry. */
export async function telemetryRoutes(telemetry: FastifyInstance) {
  applyDevRules(telemetry, { maintenance: false });
  for (const [service, usualKind] of sinks) {
    telemetry.post(`/${service}`, async (request, reply) => {
      const { body } = request;
      const kind =
        typeof body === 'object' && body !== null && 'kind' in body && typeof body.kind === 'string'
          ? body.kind
          : usualKind;
      recordTelemetry(request.server.sandbox.state, service, kind, body);
      return reply.code(204).send();
    });
  }

  answerUnknownPathsWithJson(telemetry);
}
