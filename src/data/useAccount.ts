import { useCallback, useEffect, useState } from 'react';

import { type Account, getAccount } from '@/api/user';
import { setUserAccount, useAppDispatch, useAppSelector } from '@/store';

export type UseAccountOptions = { runOnMount?: boolean };

/** Unset data counts as available: only a known threshold above a known balance blocks. */
export function isBelowRedemptionThreshold({ balance, redemption_threshold }: Account): boolean {
  if (balance?.amount === undefined || redemption_threshold?.amount === undefined) return false;
  return redemption_threshold.amount > balance.amount;
}

/** The member's balances from the store; `runOnMount` is read once, when the screen first shows. */
export function useAccount({ runOnMount = false }: UseAccountOptions = {}) {
  const dispatch = useAppDispatch();
  const [fetchOnShow] = useState(runOnMount);
  const account = useAppSelector((state) => state.user.account) as Account;
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [withdrawalUnavailable, setWithdrawalUnavailable] = useState<boolean>();

  const getAccountDetails = useCallback(async () => {
    try {
      const { data } = await getAccount();
      setError(false);
      setWithdrawalUnavailable(isBelowRedemptionThreshold(data));
      dispatch(setUserAccount(data));
    } catch {
      setError(true);
    } finally {
      setLoading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow the answer
    if (fetchOnShow) getAccountDetails();
  }, [fetchOnShow, getAccountDetails]);

  return { account, loading, error, withdrawalUnavailable, getAccountDetails };
}
