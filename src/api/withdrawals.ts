import { get, patch, type RequestOptions } from './client';
import { pathSegment } from './pathSegment';
import type { MarkAsSeenBody } from './transactions';
import type { Money } from './user';

/** A redemption method open to the member: "payment_card", "airtime" or "gift". */
export type WithdrawalMethod = string;

export type RedemptionKind = 'airtime' | 'gift' | 'payment_card' | 'manual';

/** One use of the balance (a withdrawal to the backend); only these fields are read. */
export type Redemption = {
  id: string;
  type: RedemptionKind | string;
  status: string;
  value?: Money;
  created_at?: string;
  user_seen?: boolean;
  description?: string;
  airtime?: { msisdn?: string; network?: { images?: { sim_logo?: string } } };
  gift?: { msisdn?: string };
  payment_card?: { card?: { card_number?: string } };
  [field: string]: unknown;
};

export type RedemptionsPage = { _embedded?: { withdrawals?: Redemption[] } };

/** One amount a kind of redemption offers; the backend's list is the selector's whole range. */
export type RedemptionType = { id: string; value: Money; available: boolean };

/** The redemption methods open to the member, by name. */
export function getWithdrawalMethods(config?: RequestOptions) {
  return get<WithdrawalMethod[]>('/withdrawal-methods', config);
}

export function getRedemptions(config?: RequestOptions) {
  return get<RedemptionsPage>('/withdrawal', config);
}

export function patchWithdrawal(id: string, body: MarkAsSeenBody, config?: RequestOptions) {
  return patch(`/withdrawal/${pathSegment(id)}`, body, config);
}

/** Amounts of credit to the mobile bill. */
export function getRewardTypes(config?: RequestOptions) {
  return get<RedemptionType[]>('/reward', config);
}

export function getCardWithdrawalTypes(config?: RequestOptions) {
  return get<RedemptionType[]>('/withdrawal/card-types', config);
}

export function getGiftTypes(config?: RequestOptions) {
  return get<RedemptionType[]>('/withdrawal/gift-types', config);
}
