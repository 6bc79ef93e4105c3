import { getTransactions } from '@/api/transactions';

import { usePagedResource } from './usePagedResource';

/** Every transaction of the member, page by page, newest first. */
export function useTransactionHistory() {
  return usePagedResource(
    async (page, perpage) =>
      (
        await getTransactions({
          params: { expand: 'retailer', perpage, mark_as_seen: false, page },
        })
      ).data,
  );
}
