import type { FastifyInstance } from 'fastify';

import { answerUnknownPathsWithJson, BadRequestError } from '../http/errors';
import { parseJson } from '../http/json';
import { LARGE_BODY_LIMIT } from '../http/limits';
import { applyDevRules } from '../http/traffic';
import { recordTelemetry } from '../storage/state';

/** Items of one envelope; the SDK sends an event or a session with a few attachments. */
export const ENVELOPE_ITEMS = 100;
export const TOO_MANY_ITEMS = `An envelope holds at most ${ENVELOPE_ITEMS} items.`;

interface EnvelopeItem {
  type: string;
  payload: unknown;
}

function decodePayload(bytes: Buffer): unknown {
  try {
    return parseJson(bytes.toString('utf8'));
  } catch {
    // A payload that is not JSON, such as a binary attachment, is kept as Base64 text and does not
    // fail the envelope.
    return bytes.toString('base64');
  }
}

/**
 * Reads an envelope: a header line, then per item a header line and a payload that is
 * one line, or `length` bytes when the item header gives one.
 */
export function parseEnvelope(raw: Buffer): EnvelopeItem[] {
  let rest = raw;
  const take = (length: number) => {
    const bytes = rest.subarray(0, length);
    rest = rest.subarray(length + 1);
    return bytes;
  };
  const takeLine = () => take(rest.includes(10) ? rest.indexOf(10) : rest.length);
  const takeHeader = (): Record<string, unknown> => {
    const header: unknown = parseJson(takeLine().toString('utf8'));
    if (typeof header !== 'object' || header === null) throw new Error('Header is not a record');
    return header as Record<string, unknown>;
  };

  try {
    takeHeader();
    const items: EnvelopeItem[] = [];
    while (rest.length > 0) {
      if (rest[0] === 10) {
        rest = rest.subarray(1);
        continue;
      }
      if (items.length === ENVELOPE_ITEMS) throw new BadRequestError([TOO_MANY_ITEMS]);
      const header = takeHeader();
      const bytes = typeof header.length === 'number' ? take(header.length) : takeLine();
      items.push({ type: String(header.type), payload: decodePayload(bytes) });
    }
    return items;
  } catch (error) {
    throw error instanceof BadRequestError ? error : new BadRequestError(['Invalid envelope.']);
  }
}

/** Sentry's envelope endpoint; the DSN's path is /sentry. */
export async function sentryRoutes(sentry: FastifyInstance) {
  applyDevRules(sentry, { maintenance: false });
  // Envelopes come as text/plain, application/x-sentry-envelope or without any type.
  sentry.removeAllContentTypeParsers();
  sentry.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: LARGE_BODY_LIMIT },
    (_request, body, done) => done(null, body),
  );

  sentry.post('/api/:project/envelope/', async (request) => {
    // A request without a body goes through the parser as zero bytes, so it meets the same header
    // check.
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    for (const item of parseEnvelope(body)) {
      recordTelemetry(request.server.sandbox.state, 'sentry', item.type, item.payload);
    }
    return {};
  });

  answerUnknownPathsWithJson(sentry);
}
