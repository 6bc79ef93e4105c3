/*
 * Posts the ways of spending a balance: a reward, a withdrawal to a card or a gift to a phone
 * number. Answers come back unchecked, and `config` can carry an `idempotencyKey` so a retry is
 * applied once.
 */
import { post, type RequestOptions } from './client';
import type { Money } from './user';

export type RedemptionBody = { reward: string };
export type CardWithdrawalBody = { card: string; value: Money };
export type GiftWithdrawalBody = { msisdn: string; value: Money };

export function postRedemption(body: RedemptionBody, config?: RequestOptions) {
  return post('/redemption', body, config);
}

export function postCardWithdrawal(body: CardWithdrawalBody, config?: RequestOptions) {
  return post('/withdrawal/card', body, config);
}

export function postGiftWithdrawal(body: GiftWithdrawalBody, config?: RequestOptions) {
  return post('/withdrawal/gift', body, config);
}
