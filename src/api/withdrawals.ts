/*
 * Reads redemptions, the methods open to the member and the amounts each kind offers, and marks a
 * redemption as seen. Each read checks its answer with parseAnswer against a shape, and the
 * redemption types are inferred from those shapes. The three amount lists come from different
 * paths but share one shape, so a change to it touches all of them.
 */
import type * as v from 'valibot';

import { get, patch, type RequestOptions } from './client';
import { parseAnswer } from './parseAnswer';
import { pathSegment } from './pathSegment';
import {
  type RedemptionShape,
  RedemptionsPageShape,
  RedemptionTypeListShape,
  type RedemptionTypeShape,
  WithdrawalMethodListShape,
} from './shapes/withdrawals';
import type { MarkAsSeenBody } from './transactions';

/** A redemption method open to the member: "payment_card", "airtime" or "gift". */
export type WithdrawalMethod = string;

export type RedemptionKind = 'airtime' | 'gift' | 'payment_card' | 'manual';

export type Redemption = v.InferOutput<typeof RedemptionShape>;
export type RedemptionsPage = v.InferOutput<typeof RedemptionsPageShape>;
export type RedemptionType = v.InferOutput<typeof RedemptionTypeShape>;

/** The redemption methods open to the member, by name. */
export function getWithdrawalMethods(config?: RequestOptions) {
  return get('/withdrawal-methods', config).then(
    parseAnswer(WithdrawalMethodListShape, 'GET /withdrawal-methods'),
  );
}

/**
 * Resolves to the page, not a bare list: the rows are under _embedded.withdrawals, which the shape
 * fills with an empty array when the backend leaves it out.
 */
export function getRedemptions(config?: RequestOptions) {
  return get('/withdrawal', config).then(parseAnswer(RedemptionsPageShape, 'GET /withdrawal'));
}

/**
 * The answer is returned without going through parseAnswer, so nothing about its form is checked
 * here.
 */
export function patchWithdrawal(id: string, body: MarkAsSeenBody, config?: RequestOptions) {
  return patch(`/withdrawal/${pathSegment(id)}`, body, config);
}

/** Amounts of credit to the mobile bill. */
export function getRewardTypes(config?: RequestOptions) {
  return get('/reward', config).then(parseAnswer(RedemptionTypeListShape, 'GET /reward'));
}

export function getCardWithdrawalTypes(config?: RequestOptions) {
  return get('/withdrawal/card-types', config).then(
    parseAnswer(RedemptionTypeListShape, 'GET /withdrawal/card-types'),
  );
}

export function getGiftTypes(config?: RequestOptions) {
  return get('/withdrawal/gift-types', config).then(
    parseAnswer(RedemptionTypeListShape, 'GET /withdrawal/gift-types'),
  );
}
