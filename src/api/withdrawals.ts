import type { WithdrawalMethod } from '@/store/types';

import { get, type RequestOptions } from './client';

/** The redemption methods open to the member, by name. */
export function getWithdrawalMethods(config?: RequestOptions) {
  return get<WithdrawalMethod[]>('/withdrawal-methods', config);
}
