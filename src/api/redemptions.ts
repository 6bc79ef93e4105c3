import { get, post, type RequestOptions } from './client';
import type { Money } from './user';

/** One amount a way of spending offers; `available`: the member can spend it now. */
export type RedemptionType = { id: string; value: Money; available: boolean };

export type RedemptionBody = { reward: string };
export type CardWithdrawalBody = { card: string; value: Money };
export type GiftWithdrawalBody = { msisdn: string; value: Money };

export function getRewardTypes(config?: RequestOptions) {
  return get<RedemptionType[]>('/reward', config);
}

export function getCardWithdrawalTypes(config?: RequestOptions) {
  return get<RedemptionType[]>('/withdrawal/card-types', config);
}

export function getGiftTypes(config?: RequestOptions) {
  return get<RedemptionType[]>('/withdrawal/gift-types', config);
}

export function postRedemption(body: RedemptionBody, config?: RequestOptions) {
  return post('/redemption', body, config);
}

export function postCardWithdrawal(body: CardWithdrawalBody, config?: RequestOptions) {
  return post('/withdrawal/card', body, config);
}

export function postGiftWithdrawal(body: GiftWithdrawalBody, config?: RequestOptions) {
  return post('/withdrawal/gift', body, config);
}

/**
 * Request options naming one attempt of a payment: the backend applies an attempt once,
 * however often it arrives, so a post repeated on the way never pays twice.
 */
export function oneAttempt(): RequestOptions {
  return {
    idempotencyKey: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`,
  };
}
