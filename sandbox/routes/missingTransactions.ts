/*
 * Lists a member's claims for missing purchases and accepts new ones against a retailer. A new
 * claim passes through stages: the retailer is found, the shape of the body is checked, then the
 * card, date, receipt and outlet are checked together, and last the row is written through
 * `answerOnce`. Both routes need a signed-in member and turn rows into answers with `claimRecord`.
 */
import type { FastifyInstance } from 'fastify';

import { findCard } from '../domain/cards';
import { isAtomMoment } from '../domain/dates';
import {
  checkClaimDate,
  claimRecord,
  findClaim,
  insertClaim,
  listClaims,
  MAX_IMAGE_BYTES,
  PAYMENT_METHODS,
  receiptSize,
} from '../domain/missingTransactions';
import { findRetailer } from '../domain/offers';
import { currentMember, requireMember } from '../domain/tokens';
import { email } from '../domain/userChanges';
import { BadRequestError, messageBody } from '../http/errors';
import { expansions } from '../http/expand';
import { originOf } from '../http/urls';
import {
  filled,
  integer,
  matching,
  oneOf,
  optional,
  record,
  refine,
  string,
  text,
  validate,
} from '../http/validation';
import { answerOnce } from './once';
import { pageQuery, recordId } from './paging';

const NOT_A_CARD = 'card: This value is not a valid card.';
/**
 * Checks the written form alone: 2024-05-01T10:00:00+01:00 matches, while a trailing "Z" or
 * fractions of a second do not. Month 13 would match too, which is why `isAtomMoment` runs after
 * it.
 */
const ATOM_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
export const BAD_DATE = 'This value should be written yyyy-MM-ddTHH:mm:ss+hh:mm.';
export const NOT_A_DATE = 'This value is not a valid date.';
const OUTLET_NEEDED = 'outlet: All address fields are required.';
// The photo in Base64 (four characters per three bytes) and the claim's few fields.
const CLAIM_BODY_LIMIT = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;

/**
 * Shared by the address fields that must be given; `line2` has its own optional rule.
 */
const line = filled(text(200));
const outletShape = {
  line1: line,
  line2: optional(text(200)),
  city: line,
  county: line,
  postcode: filled(text(12)),
  country: oneOf(['GB'] as const),
};

/** Claims of purchases that never showed up as transactions. */
export async function missingTransactionRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;

  api.get('/missing-transaction', { preHandler: requireMember }, async (request) => {
    const page = pageQuery(request.query);
    const options = {
      origin: originOf(request),
      expandRetailer: expansions(request.query).has('retailer'),
    };
    // The member id comes from the request's token and not from a parameter, so the list is that
    // of the caller. Without paging parameters, `pageQuery` gives page 1 with 30 claims.
    const claims = listClaims(db, currentMember(request).id, page).map((claim) =>
      claimRecord(db, claim, options),
    );
    return { page: page.page, perpage: page.perpage, _embedded: { missing_transactions: claims } };
  });

  api.post<{ Params: { id: string } }>(
    '/missing-transaction/retailer/:id',
    { preHandler: requireMember, bodyLimit: CLAIM_BODY_LIMIT },
    async (request, reply) => {
      // An id that is not 1 to 15 digits, such as "12a", ends in the same 404 as an unknown
      // retailer. This is settled before the body is validated, so a bad body sent to an unknown
      // retailer also gets 404.
      const id = recordId(request.params.id);
      const retailer = id === undefined ? undefined : findRetailer(db, id);
      if (!retailer) return reply.code(404).send(messageBody(404));
      const input = validate(request.body, {
        card: matching(/^\d{1,15}$/, NOT_A_CARD),
        email,
        channel: oneOf(['ONLINE', 'OFFLINE'] as const),
        image: string,
        payment_method: oneOf(PAYMENT_METHODS),
        value: record,
        transaction_date: refine(matching(ATOM_DATE, BAD_DATE), isAtomMoment, NOT_A_DATE),
        outlet: optional(record),
      });
      // The first pass only made sure that `value` is a record; its fields are checked here, and
      // the amount must be a whole number from 1 to 100,000,000.
      const value = validate(input.value, {
        amount: integer(1, 100_000_000),
        currency: oneOf(['GBP'] as const),
      });
      const memberId = currentMember(request).id;
      const now = new Date();
      // Problems are gathered so that one answer names them all: an unknown card and an offline
      // claim without an outlet give two messages.
      const errors: string[] = [];
      // The pattern allows at most 15 digits, which a JavaScript number holds exactly, so the
      // conversion cannot round to another card's id.
      const card = findCard(db, memberId, Number(input.card));
      if (!card) errors.push(NOT_A_CARD);
      const dateError = checkClaimDate(new Date(input.transaction_date), now);
      if (dateError) errors.push(dateError);
      // The result carries either `error` or `bytes`, told apart by which key is present.
      const size = receiptSize(input.image);
      if ('error' in size) errors.push(size.error);
      if (input.channel === 'OFFLINE' && input.outlet === undefined) errors.push(OUTLET_NEEDED);
      if (errors.length > 0) throw new BadRequestError(errors);
      // An outlet sent with an online claim is dropped unchecked. For an offline one, the address
      // is validated by itself, after the gathered errors have been thrown.
      const outlet = input.channel === 'OFFLINE' ? validate(input.outlet, outletShape) : undefined;

      // The checks above run on every request, repeats included; only the insert and its answer
      // depend on the key. The callback can rely on `card` because a missing one has already
      // thrown.
      return answerOnce(request, reply, () => {
        const claimId = insertClaim(db, {
          member_id: memberId,
          retailer_id: retailer.id,
          card_id: card!.id,
          email: input.email,
          channel: input.channel,
          payment_method: input.payment_method,
          value: value.amount,
          transaction_date: input.transaction_date,
          outlet: outlet ? { ...outlet, line2: outlet.line2 ?? '' } : null,
          image_bytes: 'bytes' in size ? size.bytes : 0,
          created_at: now.toISOString(),
        });
        // The row is read back so that the answer is built from what was stored. Of the image, the
        // claim keeps just the byte count.
        const claim = findClaim(db, claimId)!;
        return {
          status: 201,
          body: claimRecord(db, claim, { origin: originOf(request), expandRetailer: true }),
        };
      });
    },
  );
}
