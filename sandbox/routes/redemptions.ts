/*
 * Turns a member's balance into airtime, a card payout or a gift. Each route validates the body,
 * then hands spendOnce a callback that does the actual spending. spendOnce runs it through
 * applyOnce, together with the member, the optional idempotency key and the request's path and
 * body, and the route sends back the status and body that come out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CARD_EXPIRED, findCard, hasExpired } from '../domain/cards';
import { applyOnce } from '../domain/idempotency';
import { ukMobile } from '../domain/msisdns';
import {
  amountOfType,
  amountOfValue,
  redeemAirtime,
  sendGift,
  spendBalance,
} from '../domain/redemptions';
import { currentMember, requireMember } from '../domain/tokens';
import { type StoredWithdrawal, withdrawalRecord } from '../domain/withdrawals';
import { BadRequestError } from '../http/errors';
import { originOf } from '../http/urls';
import { integer, matching, oneOf, record, text, validate } from '../http/validation';

const NOT_A_CARD = 'card: This value is not a valid card.';
/**
 * The length and the character set are both bounded: `order_7-a` passes, an empty key or one with
 * a space does not.
 */
const KEY = /^[\w-]{1,100}$/;
const BAD_KEY = 'Idempotency-Key should be 1 to 100 letters, digits, "-" or "_".';

const moneyShape = { amount: integer(1, 10_000_000), currency: oneOf(['GBP'] as const) };

/** The key the app sends with each attempt of a post, so that a repeat is applied once. */
function idempotencyKey(request: FastifyRequest): string | undefined {
  const key = request.headers['idempotency-key'];
  // A request without the header is still accepted and goes to applyOnce with an undefined key.
  if (key === undefined) return undefined;
  // Node joins a repeated header of this kind into one string such as `a, b`, which fails the
  // pattern because of the comma and the space.
  if (typeof key !== 'string' || !KEY.test(key)) throw new BadRequestError([BAD_KEY]);
  return key;
}

/** The three ways of spending the balance. */
export async function redemptionRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;

  /** Validates, then spends once per key; the answer is the new redemption. */
  function spendOnce(
    request: FastifyRequest,
    spend: (memberId: number, now: Date) => StoredWithdrawal,
  ) {
    const memberId = currentMember(request).id;
    // One instant serves the whole request, so the card expiry check, the spending and applyOnce
    // cannot disagree about the time.
    const now = new Date();
    const origin = originOf(request);
    // The spending is passed as a function, so it happens only if applyOnce calls it. Doing it
    // before this call would spend again on a repeated key.
    return applyOnce(
      db,
      memberId,
      idempotencyKey(request),
      { path: request.url, body: request.body },
      () => ({
        status: 201,
        body: withdrawalRecord(db, spend(memberId, now), { origin, expand: new Set() }),
      }),
      now,
    );
  }

  api.post('/redemption', { preHandler: requireMember }, async (request, reply) => {
    const { reward } = validate(request.body, { reward: text(100) });
    const answer = spendOnce(request, (memberId, now) =>
      redeemAirtime(db, memberId, amountOfType('reward', reward), now),
    );
    return reply.code(answer.status).send(answer.body);
  });

  api.post('/withdrawal/card', { preHandler: requireMember }, async (request, reply) => {
    // At most 15 digits keeps the later Number() exact, as 999999999999999 is below the largest
    // safe integer.
    const input = validate(request.body, {
      card: matching(/^\d{1,15}$/, NOT_A_CARD),
      value: record,
    });
    // The first pass only establishes that `value` is a record; its amount and currency are
    // checked here.
    const value = validate(input.value, moneyShape);
    const answer = spendOnce(request, (memberId, now) => {
      // The lookup takes the member's id as well as the card's, and a card it does not find gets
      // the same message as a malformed id.
      const card = findCard(db, memberId, Number(input.card));
      if (!card) throw new BadRequestError([NOT_A_CARD]);
      if (hasExpired(card.expiry_month, card.expiry_year, now)) {
        throw new BadRequestError([CARD_EXPIRED]);
      }
      const amount = amountOfValue('card', value);
      return spendBalance(
        db,
        memberId,
        amount,
        { type: 'payment_card', msisdn: null, network_id: null, card_number: card.masked_number },
        now,
      );
    });
    // The status comes from applyOnce's answer and not from a constant here, so route and stored
    // answer stay in step.
    return reply.code(answer.status).send(answer.body);
  });

  api.post('/withdrawal/gift', { preHandler: requireMember }, async (request, reply) => {
    const input = validate(request.body, { msisdn: ukMobile, value: record });
    const value = validate(input.value, moneyShape);
    const answer = spendOnce(request, (memberId, now) =>
      sendGift(db, memberId, input.msisdn, amountOfValue('gift', value), now),
    );
    return reply.code(answer.status).send(answer.body);
  });
}
