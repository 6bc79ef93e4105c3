import type { StoredUser } from './users';

/** An amount of the backend. */
export interface Money {
  /** Whole pence. */
  amount: number;
  currency: 'GBP';
}

export const pence = (amount: number): Money => ({ amount, currency: 'GBP' });

/** The smallest balance a member can redeem, in pence. */
export const REDEMPTION_THRESHOLD = 500;

export function accountRecord(user: StoredUser) {
  return {
    balance: pence(user.balance),
    pending_balance: pence(user.pending_balance),
    earned_overall: pence(user.earned_overall),
    redemption_threshold: pence(REDEMPTION_THRESHOLD),
  };
}
