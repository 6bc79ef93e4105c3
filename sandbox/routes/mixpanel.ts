import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { answerUnknownPathsWithJson } from '../http/errors';
import { parseJson } from '../http/json';
import { LARGE_BODY_LIMIT } from '../http/limits';
import { applyDevRules } from '../http/traffic';
import { recordTelemetry } from '../storage/state';

const kinds = ['track', 'engage', 'groups'] as const;
/** Mixpanel's own cap on the items of one batch, which its clients keep to. */
export const MIXPANEL_BATCH_ITEMS = 50;

function parseJsonOrNothing(text: string): unknown {
  try {
    // A batch over the cap is refused before its items are built.
    return parseJson(text, MIXPANEL_BATCH_ITEMS);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asBatch(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value.length <= MIXPANEL_BATCH_ITEMS ? value : undefined;
  return isRecord(value) ? [value] : undefined;
}

// `data` is JSON text, or Base64 of it (form decoding may have turned its "+" into spaces).
function decodeData(data: unknown): unknown[] | undefined {
  if (typeof data !== 'string') return asBatch(data);
  const base64 = () => Buffer.from(data.replaceAll(' ', '+'), 'base64').toString('utf8');
  return asBatch(parseJsonOrNothing(data) ?? parseJsonOrNothing(base64()));
}

/** The items of a form post `data=…`, or of a plain JSON body. */
function decodeBatch(body: unknown): unknown[] | undefined {
  return decodeData(
    typeof body === 'string' ? (new URLSearchParams(body).get('data') ?? body) : body,
  );
}

/** Mixpanel's ingestion API as its JS mode calls it (`serverURL` = …/mixpanel). */
export async function mixpanelRoutes(mixpanel: FastifyInstance) {
  applyDevRules(mixpanel, { maintenance: false });
  mixpanel.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: LARGE_BODY_LIMIT },
    (_request, body, done) => done(null, body),
  );

  for (const kind of kinds) {
    const ingest = async (request: FastifyRequest, reply: FastifyReply) => {
      const batch = decodeBatch(request.body);
      for (const item of batch ?? []) {
        recordTelemetry(request.server.sandbox.state, 'mixpanel', kind, item);
      }
      // Mixpanel answers 1 for an accepted batch and 0 for one it rejects.
      return reply.type('text/plain').send(batch ? '1' : '0');
    };
    mixpanel.post(`/${kind}`, ingest);
    mixpanel.post(`/${kind}/`, ingest);
  }

  answerUnknownPathsWithJson(mixpanel);
}
