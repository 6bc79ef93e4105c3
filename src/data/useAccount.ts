import { useState } from 'react';

import { type Account, getAccount } from '@/api/user';
import { setUserAccount, useAppDispatch, useAppSelector } from '@/store';

import { useResource } from './useResource';

export type UseAccountOptions = { runOnMount?: boolean };

/** Unset data counts as available: only a known threshold above a known balance blocks. */
export function isBelowRedemptionThreshold({ balance, redemption_threshold }: Account): boolean {
  if (balance?.amount === undefined || redemption_threshold?.amount === undefined) return false;
  return redemption_threshold.amount > balance.amount;
}

const fetchAccount = async (): Promise<Account> => (await getAccount()).data;

/** The member's balances from the store; `runOnMount` is read once, when the screen first shows. */
export function useAccount({ runOnMount = false }: UseAccountOptions = {}) {
  const dispatch = useAppDispatch();
  const [fetchOnShow] = useState(runOnMount);
  const account = useAppSelector((state) => state.user.account);
  // Loading until a first fetch has finished, even where nothing is fetched on show.
  const { data, loading, refreshing, error, refetch } = useResource(fetchAccount, {
    enabled: fetchOnShow,
    initialLoading: true,
    onData: (answer) => dispatch(setUserAccount(answer)),
  });
  // Kept from the last good answer when a later fetch fails.
  const withdrawalUnavailable = data && isBelowRedemptionThreshold(data);

  return { account, loading, refreshing, error, withdrawalUnavailable, getAccountDetails: refetch };
}
