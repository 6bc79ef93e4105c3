import { useCallback, useEffect, useState } from 'react';

import { getWithdrawalMethods as fetchWithdrawalMethods } from '@/api/withdrawals';
import { setUserWithdrawalMethods, useAppDispatch, useAppSelector } from '@/store';

export type UseAvailableWithdrawalMethodsOptions = { runOnMount?: boolean };

/** The redemption methods open to the member, kept in the store. */
export function useAvailableWithdrawalMethods({
  runOnMount = false,
}: UseAvailableWithdrawalMethodsOptions = {}) {
  const dispatch = useAppDispatch();
  const [fetchOnShow] = useState(runOnMount);
  const withdrawalMethods = useAppSelector((state) => state.user.withdrawalMethods);
  const [error, setError] = useState(false);

  const getWithdrawalMethods = useCallback(async () => {
    try {
      const { data } = await fetchWithdrawalMethods();
      setError(false);
      dispatch(setUserWithdrawalMethods(data));
    } catch {
      setError(true);
    }
  }, [dispatch]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow the answer
    if (fetchOnShow) getWithdrawalMethods();
  }, [fetchOnShow, getWithdrawalMethods]);

  return { withdrawalMethods, error, getWithdrawalMethods };
}
