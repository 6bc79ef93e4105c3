import type { FastifyInstance } from 'fastify';

import { isKnownBrand, knownBrand, UNKNOWN_BRAND } from '../domain/brands';
import { spendLookupToken } from '../domain/lookupTokens';
import { findOrCreateMember } from '../domain/members';
import { supportedMobile, ukMobile } from '../domain/msisdns';
import { sessionRecord } from '../domain/sessions';
import { bearerToken } from '../domain/tokens';
import { issueCode, takeCode } from '../domain/verificationCodes';
import { BadRequestError } from '../http/errors';
import { limitRequests } from '../http/rateLimit';
import { boolean, matching, optional, validate } from '../http/validation';

const CODE_NOT_VALID = 'This code is not valid.';
const INVALID_CODE = `verification_code: ${CODE_NOT_VALID}`;
const EXPIRED_CODE = 'verification_code: This code has expired.';
export const LOCKED_CODE = 'verification_code: Too many wrong codes. Ask for a new code.';
export const TOO_MANY_SIGN_INS = 'Too many sign-in requests. Try again later.';

// Sign-in requests (codes asked for and tried) per number and per client address: with five
// tries a code, this keeps a six-digit code out of reach of guessing.
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
export const SIGN_IN_LIMITS = { perNumber: 10, perClient: 50 };

// A number counts once it is one: a refused text counts against the client only, and no
// caller can fill the table with texts of its choosing.
const limitSignIns = limitRequests({
  windows: (request) => request.server.sandbox.state.signInRequests,
  keys: (request) => {
    const keys: [string, number][] = [[`client ${request.ip}`, SIGN_IN_LIMITS.perClient]];
    const { body } = request;
    const msisdn =
      typeof body === 'object' && body !== null && 'msisdn' in body ? body.msisdn : undefined;
    if (ukMobile(msisdn).ok) keys.push([`number ${String(msisdn)}`, SIGN_IN_LIMITS.perNumber]);
    return keys;
  },
  windowMs: SIGN_IN_WINDOW_MS,
  refusal: TOO_MANY_SIGN_INS,
});

// Not 401: the app signs out on any 401, while a refused lookup token should only make it
// fall back to a PIN.
const INVALID_LOOKUP_TOKEN = 'token: This lookup token is not valid.';

/** Sign-in by SMS code and by carrier lookup token. */
export async function authRoutes(api: FastifyInstance) {
  const { sandbox } = api;

  // There is no SMS here: the code travels back in the answer.
  api.post('/auth/mobile-login', { preHandler: limitSignIns }, async (request) => {
    const { msisdn } = validate(request.body, { brand: knownBrand, msisdn: supportedMobile });
    return { verification_code: issueCode(sandbox.state.codes, msisdn) };
  });

  api.post('/auth/mobile-login/verify', { preHandler: limitSignIns }, async (request) => {
    const input = validate(request.body, {
      msisdn: supportedMobile,
      verification_code: matching(/^\d{6}$/, CODE_NOT_VALID),
      // Sessions here never expire, so every token issued is permanent anyway.
      issue_permanent_token: optional(boolean),
      brand: knownBrand,
    });
    const check = takeCode(sandbox.state.codes, input.msisdn, input.verification_code);
    if (check !== 'accepted') {
      const refusal = { expired: EXPIRED_CODE, locked: LOCKED_CODE, invalid: INVALID_CODE };
      throw new BadRequestError([refusal[check]]);
    }
    const { member, created } = findOrCreateMember(sandbox.db, input.msisdn);
    return sessionRecord(sandbox, member, created);
  });

  api.get<{ Params: { brand: string } }>(
    '/brand/:brand/auth/network-lookup-token',
    async (request, reply) => {
      if (!isKnownBrand(request.params.brand)) {
        return reply.code(404).send({ message: UNKNOWN_BRAND });
      }
      const token = bearerToken(request);
      const claim = token === undefined ? null : await sandbox.lookupTokens.verify(token);
      // A token is good for one sign-in: one caught on its way cannot open a second session.
      if (claim === null || !spendLookupToken(sandbox.state.spentLookupTokens, claim)) {
        throw new BadRequestError([INVALID_LOOKUP_TOKEN]);
      }
      // The carrier may detect a number the scheme does not take.
      const { msisdn } = validate({ msisdn: claim.msisdn }, { msisdn: supportedMobile });
      const { member, created } = findOrCreateMember(sandbox.db, msisdn);
      return sessionRecord(sandbox, member, created);
    },
  );
}
