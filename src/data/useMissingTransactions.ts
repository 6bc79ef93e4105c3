import { useEffect } from 'react';

import {
  getMissingTransactions,
  type MissingTransactionClaim,
  type MissingTransactionsPage,
} from '@/api/missingTransactions';
import { setMissingTransactionsShouldUpdate, useAppDispatch, useAppSelector } from '@/store';

import { usePagedResource } from './usePagedResource';

/** The claims of a page, marked so that the rewards rows draw them as claims. */
export function claimsOf(page: MissingTransactionsPage): MissingTransactionClaim[] {
  return page._embedded.missing_transactions.map((claim) => ({
    ...claim,
    type: 'missingTransaction' as const,
  }));
}

/** The member's missing-transaction claims, page by page; a new claim reloads them. */
export function useMissingTransactions() {
  const dispatch = useAppDispatch();
  const shouldUpdate = useAppSelector(
    (state) => state.transactions.missingTransactionsShouldUpdate,
  );
  const claims = usePagedResource(async (page, perpage) =>
    claimsOf(
      (await getMissingTransactions({ params: { expand: 'retailer', perpage, page } })).data,
    ),
  );
  const { restart } = claims;

  // A new claim: the list starts again with its placeholders, as when it opened.
  useEffect(() => {
    if (!shouldUpdate) return;
    dispatch(setMissingTransactionsShouldUpdate(false));
    restart();
  }, [shouldUpdate, dispatch, restart]);

  return claims;
}
