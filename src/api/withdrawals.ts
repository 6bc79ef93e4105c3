import { get, type RequestOptions } from './client';

/** A redemption method open to the member: "payment_card", "airtime" or "gift". */
export type WithdrawalMethod = string;

/** The redemption methods open to the member, by name. */
export function getWithdrawalMethods(config?: RequestOptions) {
  return get<WithdrawalMethod[]>('/withdrawal-methods', config);
}
