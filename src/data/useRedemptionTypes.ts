import {
  getCardWithdrawalTypes,
  getGiftTypes,
  getRewardTypes,
  type RedemptionType,
} from '@/api/redemptions';
import { convertToLocalCurrency } from '@/utils/money';

import { useResource } from './useResource';

const fetchers: Record<string, () => Promise<{ data: RedemptionType[] }>> = {
  reward: getRewardTypes,
  card: getCardWithdrawalTypes,
  gift: getGiftTypes,
};

export type RedemptionTypeKind = 'reward' | 'card' | 'gift';

const fetchTypes = (kind: string) => async (): Promise<RedemptionType[]> => {
  const fetcher = Object.hasOwn(fetchers, kind) ? fetchers[kind] : undefined;
  if (!fetcher) throw new Error(`No amounts for ${kind}`);
  const { data } = await fetcher();
  return data;
};

/** The amounts one way of spending offers, in the backend's order, with their texts. */
export function useRedemptionTypes(kind: RedemptionTypeKind) {
  const { data, loading, refreshing, error, refetch } = useResource(fetchTypes(kind), {
    key: [kind],
  });
  const types = data ?? [];
  return {
    types,
    calculatorAmounts: types.map((type) => convertToLocalCurrency(type.value.amount, 2)),
    loading: loading || refreshing,
    error,
    getTypes: refetch,
  };
}
