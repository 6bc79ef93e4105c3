import { useState } from 'react';

import {
  getWithdrawalMethods as fetchWithdrawalMethods,
  type WithdrawalMethod,
} from '@/api/withdrawals';
import { setUserWithdrawalMethods, useAppDispatch, useAppSelector } from '@/store';

import { useResource } from './useResource';

export type UseAvailableWithdrawalMethodsOptions = { runOnMount?: boolean };

const fetchMethods = async (): Promise<WithdrawalMethod[]> => (await fetchWithdrawalMethods()).data;

/** The redemption methods open to the member, kept in the store. */
export function useAvailableWithdrawalMethods({
  runOnMount = false,
}: UseAvailableWithdrawalMethodsOptions = {}) {
  const dispatch = useAppDispatch();
  const [fetchOnShow] = useState(runOnMount);
  const withdrawalMethods = useAppSelector((state) => state.user.withdrawalMethods);
  const { error, refetch } = useResource(fetchMethods, {
    enabled: fetchOnShow,
    onData: (data) => dispatch(setUserWithdrawalMethods(data)),
  });

  return { withdrawalMethods, error, getWithdrawalMethods: refetch };
}
