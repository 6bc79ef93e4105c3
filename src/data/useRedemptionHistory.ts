import { getRedemptions, type RedemptionsPage } from '@/api/withdrawals';

import { usePagedResource } from './usePagedResource';

/** A page without `_embedded` is a failed answer; one without its list holds none. */
export function redemptionsOf(page: RedemptionsPage) {
  if (!page?._embedded) throw new Error('Redemptions answer without _embedded');
  return page._embedded.withdrawals ?? [];
}

/** Every redemption of the member, page by page, newest first. */
export function useRedemptionHistory() {
  return usePagedResource(async (page, perpage) =>
    redemptionsOf(
      (
        await getRedemptions({
          params: { expand: 'airtime.network', perpage, mark_as_seen: false, page },
        })
      ).data,
    ),
  );
}
