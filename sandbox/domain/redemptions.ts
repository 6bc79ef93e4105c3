import type Database from 'better-sqlite3';

import { BadRequestError } from '../http/errors';
import { type Money, pence } from './accounts';
import { findMemberByMsisdn } from './members';
import { insertTransaction } from './transactions';
import { findUser } from './users';
import { findWithdrawal, insertWithdrawal, type StoredWithdrawal } from './withdrawals';

/** The amounts each kind of redemption offers, in pence, in the order the selector steps. */
export const REDEMPTION_AMOUNTS = {
  reward: [500, 1000, 1500, 2000, 2500, 3000],
  card: [1000, 2000, 3000, 5000],
  gift: [100, 500, 1000, 2000],
} as const;

export type RedemptionKind = keyof typeof REDEMPTION_AMOUNTS;

export const BALANCE_TOO_LOW = 'Your balance is too low for this amount.';
export const AMOUNT_NOT_OFFERED = 'This amount is not offered.';
export const OWN_NUMBER = 'Users cannot gift to themselves.';
export const NOT_A_MEMBER = 'No member has this number. Gifts can only be sent to members.';
export const NO_NETWORK = 'Choose your mobile network before redeeming credit.';

const typeId = (kind: RedemptionKind, amount: number) => `${kind}-${amount}`;

/** The amounts of one kind, each available when the balance covers it. */
export function redemptionTypes(kind: RedemptionKind, balance: number) {
  return REDEMPTION_AMOUNTS[kind].map((amount) => ({
    id: typeId(kind, amount),
    value: pence(amount),
    available: amount <= balance,
  }));
}

/** The amount of a type id, or the refusal for one not offered. */
export function amountOfType(kind: RedemptionKind, id: string): number {
  const amount = REDEMPTION_AMOUNTS[kind].find((offered) => typeId(kind, offered) === id);
  if (amount === undefined) throw new BadRequestError([AMOUNT_NOT_OFFERED]);
  return amount;
}

/** The amount of a `Money` value, or the refusal for one not offered. */
export function amountOfValue(kind: RedemptionKind, value: Money): number {
  const offered = REDEMPTION_AMOUNTS[kind] as readonly number[];
  if (value.currency !== 'GBP' || !offered.includes(value.amount)) {
    throw new BadRequestError([AMOUNT_NOT_OFFERED]);
  }
  return value.amount;
}

type Spending = Pick<StoredWithdrawal, 'type' | 'msisdn' | 'network_id' | 'card_number'>;

/**
 * Takes `amount` off the balance and records the redemption; call inside `db.transaction`, so
 * that two posts racing each other can never take the balance below zero.
 */
export function spendBalance(
  db: Database.Database,
  memberId: number,
  amount: number,
  spending: Spending,
  now: Date,
): StoredWithdrawal {
  const { changes } = db
    .prepare('UPDATE members SET balance = balance - @amount WHERE id = @id AND balance >= @amount')
    .run({ amount, id: memberId });
  if (changes !== 1) throw new BadRequestError([BALANCE_TOO_LOW]);
  const id = insertWithdrawal(db, {
    member_id: memberId,
    status: 'PENDING',
    value: amount,
    created_at: now.toISOString(),
    user_seen: false,
    description: null,
    ...spending,
  });
  return findWithdrawal(db, memberId, id)!;
}

/** Credit to the member's own mobile bill, through the network on their record. */
export function redeemAirtime(db: Database.Database, memberId: number, amount: number, now: Date) {
  const user = findUser(db, memberId)!;
  if (user.network_id === null) throw new BadRequestError([NO_NETWORK]);
  return spendBalance(
    db,
    memberId,
    amount,
    { type: 'airtime', msisdn: user.msisdn, network_id: user.network_id, card_number: null },
    now,
  );
}

/** A gift to another member's number, found among their earnings at once. */
export function sendGift(
  db: Database.Database,
  memberId: number,
  msisdn: string,
  amount: number,
  now: Date,
) {
  const sender = findUser(db, memberId)!;
  if (sender.msisdn === msisdn) throw new BadRequestError([OWN_NUMBER]);
  // Nobody could ever collect a gift to a number no member holds.
  const recipient = findMemberByMsisdn(db, msisdn);
  if (!recipient) throw new BadRequestError([NOT_A_MEMBER]);
  const gift = spendBalance(
    db,
    memberId,
    amount,
    { type: 'gift', msisdn, network_id: null, card_number: null },
    now,
  );
  insertTransaction(db, {
    member_id: recipient.id,
    type: 'GIFT',
    status: 'COMPLETE',
    value: amount,
    transaction_value: null,
    transaction_date: now.toISOString(),
    created_at: now.toISOString(),
    estimated_completion_date: null,
    user_seen: false,
    description: 'Gift from a friend',
    channel: null,
    retailer_id: null,
    outlet: null,
  });
  db.prepare(
    'UPDATE members SET balance = balance + ?, earned_overall = earned_overall + ? WHERE id = ?',
  ).run(amount, amount, recipient.id);
  return gift;
}
