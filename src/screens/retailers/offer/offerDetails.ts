import type { Offer, RebateRate } from '@/api/retailers';
import {
  convertToLocalCurrency,
  determineRewardConditionBasedOnSpendThreshold,
  removeTrailingDecimalZeroAndAddPercentageSymbol,
} from '@/utils/money';

/** Card schemes stand in for "CARD", ahead of the other ways to pay. */
export function paymentTypesToShow({
  payment_methods,
  card_schemes,
}: Pick<Offer, 'payment_methods' | 'card_schemes'>): string[] {
  const methods = payment_methods ?? [];
  if (!methods.includes('CARD')) return methods;
  return [...(card_schemes ?? []), ...methods.filter((method) => method !== 'CARD')];
}

/** "5%" or "£10", and the spend it needs. */
export function rewardFigure({ percentage, fixed, spend_threshold }: RebateRate) {
  const figure = percentage
    ? removeTrailingDecimalZeroAndAddPercentageSymbol(percentage)
    : convertToLocalCurrency(fixed?.amount ?? 0);
  return {
    figure,
    condition: determineRewardConditionBasedOnSpendThreshold(spend_threshold?.amount) ?? '',
  };
}
