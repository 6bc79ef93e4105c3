import { getRedemptions } from '@/api/withdrawals';

import { usePagedResource } from './usePagedResource';

/** Every redemption of the member, page by page, newest first. */
export function useRedemptionHistory() {
  return usePagedResource(
    async (page, perpage) =>
      (
        await getRedemptions({
          params: { expand: 'airtime.network', perpage, mark_as_seen: false, page },
        })
      ).data._embedded.withdrawals,
  );
}
