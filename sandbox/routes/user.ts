/*
 * Serves the signed-in member's own data and the changes to it: profile, bonus codes, push
 * registration and phone number. Routes read the member's row afresh through `storedUser`, and the
 * two user answers are built by `answer`. A number change takes two calls in order: the first puts
 * a code into the sandbox state, and the second confirms it against that same store. Profile edits
 * and the confirmation go through `answerOnce`; the other writes do not.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountRecord } from '../domain/accounts';
import { DEVICE_PLATFORMS, saveDeviceToken } from '../domain/deviceTokens';
import { setRegistrationComplete } from '../domain/members';
import { supportedMobile } from '../domain/msisdns';
import { confirmNumberChange, requestNumberChange } from '../domain/numberChanges';
import { claimBonus } from '../domain/promotions';
import { currentMember, requireMember } from '../domain/tokens';
import { userChanges } from '../domain/userChanges';
import { userRecord } from '../domain/userRecord';
import { findUser, type StoredUser, updateUser } from '../domain/users';
import { expansions } from '../http/expand';
import { limitRequests } from '../http/rateLimit';
import { originOf } from '../http/urls';
import { filled, matching, oneOf, printable, string, text, validate } from '../http/validation';
import { answerOnce } from './once';

/**
 * Sent as the refusal by both number-change routes.
 */
export const TOO_MANY_NUMBER_CHANGES = 'Too many number change requests. Try again later.';
// As at sign-in: codes asked for and tried together, so that a new code does not buy new
// guesses without limit.
export const NUMBER_CHANGE_LIMIT = 10;
/**
 * 15 × 60 × 1000 is 900,000 ms, a quarter of an hour.
 */
export const NUMBER_CHANGE_WINDOW_MS = 15 * 60 * 1000;

/**
 * `requireMember` must stay first, because the limiter builds its key from the current member.
 * Both routes use this one object, so four codes asked for and six tries together reach the limit
 * of 10.
 */
const numberChange = {
  preHandler: [
    requireMember,
    limitRequests({
      // The counters live in the sandbox's state, not in this module, so separate sandboxes do not
      // share them.
      windows: (request) => request.server.sandbox.state.numberChangeRequests,
      // Counted per member and not per address or phone number: member 7 gets the key "member 7"
      // whichever number is asked for.
      keys: (request) => [[`member ${currentMember(request).id}`, NUMBER_CHANGE_LIMIT]],
      windowMs: NUMBER_CHANGE_WINDOW_MS,
      refusal: TOO_MANY_NUMBER_CHANGES,
    }),
  ],
};

/** The member's own record, balances and bonus codes. */
export async function userRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;

  // requireMember has found the member, so the row is there.
  const storedUser = (request: FastifyRequest) => findUser(db, currentMember(request).id)!;

  // Takes the row as an argument, so the caller decides how fresh it is; after an update, pass a
  // row read again.
  const answer = (request: FastifyRequest, user: StoredUser) =>
    userRecord(db, user, {
      origin: originOf(request),
      expandNetwork: expansions(request.query).has('network'),
    });

  api.get('/user', { preHandler: requireMember }, async (request) =>
    answer(request, storedUser(request)),
  );

  api.patch('/user', { preHandler: requireMember }, async (request, reply) =>
    answerOnce(request, reply, () => {
      // The row as it was before the edit, which `userChanges` needs along with the body to work
      // out what to save.
      const user = storedUser(request);
      updateUser(db, user.id, userChanges(db, user, request.body));
      // Read again to judge the saved values. Network and account type may arrive in separate
      // requests: the first leaves the flag alone, and the second finds both present and sets it.
      const updated = storedUser(request);
      // Sign-up counts as finished once network and account type are saved, as the app counts it.
      if (
        !updated.registration_complete &&
        updated.network_id &&
        updated.network_subscription_type
      ) {
        setRegistrationComplete(db, currentMember(request), true);
      }
      // A third read, because `updated` was taken before the flag was set and would still show the
      // registration as unfinished.
      return { status: 200, body: answer(request, storedUser(request)) };
    }),
  );

  // Does not pass through `answerOnce`, so an Idempotency-Key has no effect here and a repeated
  // code is left to `claimBonus`.
  api.post('/user/claim-bonus', { preHandler: requireMember }, async (request) => {
    const { code } = validate(request.body, { code: string });
    return claimBonus(db, currentMember(request), code, new Date());
  });

  api.post('/user/device-token', { preHandler: requireMember }, async (request, reply) => {
    // The token has stricter rules than the make and model, and all four fields must be sent.
    const record = validate(request.body, {
      device_token: printable(filled(text(4096))),
      device_make: text(200),
      device_model: text(200),
      device_platform: oneOf(DEVICE_PLATFORMS),
    });
    saveDeviceToken(db, currentMember(request).id, record, new Date());
    return reply.code(204).send();
  });

  // There is no SMS here: the code travels back in the answer.
  api.post('/user/msisdn', numberChange, async (request) => {
    // The code is kept in `numberChangeCodes`, which the verify route reads; the member's number
    // is not changed by this handler.
    const { msisdn } = validate(request.body, { msisdn: supportedMobile });
    const code = requestNumberChange(
      db,
      api.sandbox.state.numberChangeCodes,
      currentMember(request),
      msisdn,
      new Date(),
    );
    return { verification_code: code };
  });

  api.post('/user/msisdn/verify', numberChange, async (request, reply) => {
    const input = validate(request.body, {
      msisdn: supportedMobile,
      verification_code: matching(/^\d{6}$/, 'This code is not valid.'),
    });
    // The limiter runs before this handler, so a repeat under a used key still counts as a
    // request, even if it only gets the first answer again.
    return answerOnce(request, reply, (now) => {
      confirmNumberChange(
        db,
        api.sandbox.state.numberChangeCodes,
        currentMember(request),
        input.msisdn,
        input.verification_code,
        now,
      );
      // A null body is turned into an empty send by `answerOnce`, as a 204 needs.
      return { status: 204, body: null };
    });
  });

  // Built from the same row as `/user`, but without paging, expansion or links, so the query
  // string plays no part.
  api.get('/account', { preHandler: requireMember }, async (request) =>
    accountRecord(storedUser(request)),
  );
}
