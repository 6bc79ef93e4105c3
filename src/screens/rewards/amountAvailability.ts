import type { RedemptionType } from '@/api/withdrawals';

export type AmountChoice = {
  types: RedemptionType[];
  index: number;
  loading: boolean;
  error: boolean;
};

/** Loaded, and the amount shown is missing or not offered to the member now. */
export const isUnavailable = ({ types, index, loading }: AmountChoice) =>
  !loading && !types[index]?.available;

/** Nothing may be spent: the amounts load, failed, are none, or the one shown is unavailable. */
export const isBlocked = (choice: AmountChoice) =>
  choice.loading || choice.error || choice.types.length === 0 || isUnavailable(choice);
