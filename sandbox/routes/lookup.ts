/*
 * Plays the carrier's side of number detection, answering as the mode in sandbox.state.lookup
 * dictates: a failure, a signed token straight away, or a detour through an inspection. In the
 * detour the first call stores an id and a secret, the client visits the inspect address, and the
 * result route trades the id and secret for the token. Problems are reported as a FAILURE answer,
 * not as an HTTP error.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { LookupAnswer } from '../domain/lookupModes';
import { sameSecret } from '../domain/sameSecret';
import { answerUnknownPathsWithJson } from '../http/errors';
import { applyDevRules, logRequests } from '../http/traffic';
import { originOf } from '../http/urls';

// Lookups whose result is never fetched must not pile up over a long demo.
const INSPECTION_LIMIT = 100;

const FAILURE: LookupAnswer = { type: 'FAILURE' };

/** The user and password of an `Authorization: Basic …` header, if the request has one. */
function basicCredentials(request: FastifyRequest): { user: string; password: string } | null {
  // The pattern covers the whole header and is case-sensitive, so "basic" or trailing text counts
  // as no credentials.
  const encoded = /^Basic ([A-Za-z0-9+/]*={0,2})$/.exec(request.headers.authorization ?? '')?.[1];
  if (encoded === undefined) return null;
  const decoded = Buffer.from(encoded, 'base64').toString('latin1');
  // Only the first colon separates, so "id:a:b" gives user "id" and password "a:b".
  const colon = decoded.indexOf(':');
  return colon === -1
    ? null
    : { user: decoded.slice(0, colon), password: decoded.slice(colon + 1) };
}

/** The carrier network-lookup service, mounted at /lookup. */
export async function lookupRoutes(lookup: FastifyInstance) {
  const { sandbox } = lookup;
  logRequests(lookup);
  applyDevRules(lookup, { maintenance: false });

  lookup.get('/lookup-msisdn', async (request): Promise<LookupAnswer> => {
    const mode = sandbox.state.lookup;
    switch (mode.mode) {
      case 'failure':
        return FAILURE;
      case 'token':
        return { type: 'AUTH_TOKEN', auth_token: await sandbox.lookupTokens.sign(mode.msisdn) };
      case 'inspection': {
        const { inspections } = sandbox.state;
        const id = randomUUID();
        const secret = randomBytes(24).toString('base64url');
        inspections.set(id, { secret, msisdn: mode.msisdn });
        // A Map iterates in insertion order, so the first keys are the oldest. The new entry is
        // already in: at 101 entries one is deleted, and the next pass stops at 100.
        for (const oldest of inspections.keys()) {
          if (inspections.size <= INSPECTION_LIMIT) break;
          inspections.delete(oldest);
        }
        return {
          type: 'NEXT_STEP_DETAILS',
          next_step: 'INSECURE_REQUEST_INSPECTION',
          next_step_url: `${originOf(request)}/lookup/inspect/${id}`,
          secret,
        };
      }
    }
  });

  // This step only confirms that the id is still waiting; it neither uses up the entry nor reveals
  // the secret.
  lookup.get<{ Params: { id: string } }>('/inspect/:id', async (request): Promise<LookupAnswer> =>
    sandbox.state.inspections.has(request.params.id)
      ? { type: 'NEXT_STEP_DETAILS', next_step: 'GET_RESULT', request_id: request.params.id }
      : FAILURE,
  );

  // A result is handed out once, to whoever holds the request id and the secret.
  lookup.get('/lookup-msisdn/result', async (request): Promise<LookupAnswer> => {
    const credentials = basicCredentials(request);
    const inspection = credentials && sandbox.state.inspections.get(credentials.user);
    if (!credentials || !inspection || !sameSecret(inspection.secret, credentials.password)) {
      return FAILURE;
    }
    // The entry goes before the token is signed, so a second request arriving during the await
    // finds nothing. A wrong secret never gets this far and leaves the entry in place.
    sandbox.state.inspections.delete(credentials.user);
    return { type: 'AUTH_TOKEN', auth_token: await sandbox.lookupTokens.sign(inspection.msisdn) };
  });

  answerUnknownPathsWithJson(lookup);
}
