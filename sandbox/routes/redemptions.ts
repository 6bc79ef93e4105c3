/*
 * Lets a member spend the balance on airtime, a payout to a saved card or a gift to another
 * number. Each route validates the shape of its body first, then hands `spendOnce` a callback that
 * works out the amount and does the spending. `spendOnce` wraps that callback in `answerOnce`, so
 * the member, the time and the handling of repeats are the same for all three.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CARD_EXPIRED, findCard, hasExpired } from '../domain/cards';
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
import { answerOnce } from './once';

/**
 * Serves both for a card id that is not 1 to 15 digits and for one the member does not have, so
 * the two cases read alike to the client.
 */
const NOT_A_CARD = 'card: This value is not a valid card.';

/**
 * Amounts are whole numbers from 1 to 10,000,000; zero, negative and fractional ones are refused
 * before any spending starts.
 */
const moneyShape = { amount: integer(1, 10_000_000), currency: oneOf(['GBP'] as const) };

/** The three ways of spending the balance. */
export async function redemptionRoutes(api: FastifyInstance) {
  const { db } = api.sandbox;

  /** Spends once per key; the answer is the new redemption. */
  function spendOnce(
    request: FastifyRequest,
    reply: FastifyReply,
    spend: (memberId: number, now: Date) => StoredWithdrawal,
  ) {
    // `spend` must do its writing inside the callback below. Work done outside it would run again
    // on a repeated request.
    const origin = originOf(request);
    return answerOnce(request, reply, (now) => ({
      status: 201,
      body: withdrawalRecord(db, spend(currentMember(request).id, now), {
        origin,
        expand: new Set(),
      }),
    }));
  }

  api.post('/redemption', { preHandler: requireMember }, async (request, reply) => {
    const { reward } = validate(request.body, { reward: text(100) });
    // The reward text is turned into an amount inside the callback, so an unusable reward fails
    // there and not in the validation above.
    return spendOnce(request, reply, (memberId, now) =>
      redeemAirtime(db, memberId, amountOfType('reward', reward), now),
    );
  });

  api.post('/withdrawal/card', { preHandler: requireMember }, async (request, reply) => {
    const input = validate(request.body, {
      card: matching(/^\d{1,15}$/, NOT_A_CARD),
      value: record,
    });
    const value = validate(input.value, moneyShape);
    // The card is looked up and its expiry tested as part of the work done once per key. Both
    // checks come before `spendBalance`, so a refused card leaves the balance untouched.
    return spendOnce(request, reply, (memberId, now) => {
      const card = findCard(db, memberId, Number(input.card));
      if (!card) throw new BadRequestError([NOT_A_CARD]);
      // Expiry is judged by the `now` that `answerOnce` passes in, the same moment given to
      // `spendBalance`.
      if (hasExpired(card.expiry_month, card.expiry_year, now)) {
        throw new BadRequestError([CARD_EXPIRED]);
      }
      const amount = amountOfValue('card', value);
      // The withdrawal keeps the masked card number instead of a link to the card; number and
      // network are null because the money goes to a card, not a phone.
      return spendBalance(
        db,
        memberId,
        amount,
        { type: 'payment_card', msisdn: null, network_id: null, card_number: card.masked_number },
        now,
      );
    });
  });

  api.post('/withdrawal/gift', { preHandler: requireMember }, async (request, reply) => {
    // The recipient's number must be a UK mobile; the spender is still the signed-in member.
    const input = validate(request.body, { msisdn: ukMobile, value: record });
    const value = validate(input.value, moneyShape);
    return spendOnce(request, reply, (memberId, now) =>
      sendGift(db, memberId, input.msisdn, amountOfValue('gift', value), now),
    );
  });
}
