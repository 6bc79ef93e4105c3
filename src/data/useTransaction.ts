import { getTransaction as fetchTransaction, type Transaction } from '@/api/transactions';

import { useResource } from './useResource';

const withRetailerAndOutlet = { params: { expand: 'retailer,outlet' } };
const EMPTY = {};

/** One transaction with the member's statistics at its retailer; an answer for an earlier id is dropped. */
export function useTransaction(id: string) {
  const { data, loading, error, refetch } = useResource(
    async () => (await fetchTransaction(id, withRetailerAndOutlet)).data,
    { key: [id] },
  );
  const transaction: Partial<Transaction> = data ?? EMPTY;
  return {
    transaction,
    retailerStats: transaction.retailer?.statistics ?? EMPTY,
    loading,
    error,
    getTransaction: refetch,
  };
}
