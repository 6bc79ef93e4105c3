import type { WithdrawalMethod } from '@/api/withdrawals';

export type RedemptionRoute = 'Withdraw To Card' | 'Redeem Airtime' | 'Send A Gift';

/** The one redemption the Rewards tab offers, from the methods open to the member. */
export type AvailableWithdrawalMethods = {
  type: 'payment_card' | 'airtime' | 'gift' | '';
  route?: RedemptionRoute;
  label?: string;
  giftingAvailable: boolean;
};

/** A withdrawal to a card wins over credit; gifting gets the button only when it is all there is. */
export function redemptionAction(methods: readonly WithdrawalMethod[]): AvailableWithdrawalMethods {
  let action: AvailableWithdrawalMethods = { type: '', giftingAvailable: false };
  if (methods.includes('payment_card')) {
    action = { ...action, type: 'payment_card', route: 'Withdraw To Card', label: 'Withdraw' };
  } else if (methods.includes('airtime')) {
    action = { ...action, type: 'airtime', route: 'Redeem Airtime', label: 'Redeem' };
  }
  if (methods.includes('gift')) {
    action = { ...action, giftingAvailable: true };
    if (methods.length === 1) {
      action = { ...action, type: 'gift', route: 'Send A Gift', label: 'Gift' };
    }
  }
  return action;
}
