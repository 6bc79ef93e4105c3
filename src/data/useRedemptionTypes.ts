import {
  getCardWithdrawalTypes,
  getGiftTypes,
  getRewardTypes,
  type RedemptionType,
} from '@/api/withdrawals';
import { convertToLocalCurrency } from '@/utils/money';

import { useResource } from './useResource';

export type RedemptionKind = 'reward' | 'card' | 'gift';

const fetchers: Record<RedemptionKind, typeof getRewardTypes> = {
  reward: getRewardTypes,
  card: getCardWithdrawalTypes,
  gift: getGiftTypes,
};

const NONE: RedemptionType[] = [];

/** The amounts of one kind of redemption and their texts for the selector; any other kind fails. */
export function useRedemptionTypes(kind: string) {
  const { data, loading, refreshing, error, refetch } = useResource(
    async () => {
      const fetcher = fetchers[kind as RedemptionKind];
      if (!fetcher) throw new Error(`Unknown redemption kind ${kind}`);
      return (await fetcher()).data;
    },
    { key: [kind], clearErrorOnFetch: true },
  );
  const types = data ?? NONE;
  return {
    types,
    calculatorAmounts: types.map(({ value }) => convertToLocalCurrency(value.amount, 2)),
    loading: loading || refreshing,
    error,
    getTypes: refetch,
  };
}
