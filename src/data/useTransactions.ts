import { useState } from 'react';

import type { RequestOptions } from '@/api/client';
import { getTransactions as fetchTransactions, type Transaction } from '@/api/transactions';

import { useResource } from './useResource';

const NONE: Transaction[] = [];

/** One query's transactions; the query is the one given when the screen first shows. */
export function useTransactions(config?: RequestOptions) {
  const [query] = useState(config);
  const { data, loading, error, refetch } = useResource(
    async () => (await fetchTransactions(query)).data,
  );
  return { transactions: data ?? NONE, loading, error, getTransactions: refetch };
}
