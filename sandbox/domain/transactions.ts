/*
 * Stores members' transactions in SQLite, reads them back and shapes them for the app, while
 * keeping the balances on the member row in step with pending rewards. A purchase enters through
 * `recordPurchase`, which adds its reward to the pending balance, and `completeTransaction` later
 * moves that reward into the spendable one. Rows pass through `toTransaction` on the way out, and
 * `transactionRecord` turns the result into the app's form. Amounts are held as plain numbers of
 * pence and become `Money` only in that output.
 */
import type Database from 'better-sqlite3';

import { type Money, pence } from './accounts';
import { type PartnerRetailer, partnerRetailer, type Retailer } from './retailers';

/**
 * The union type is derived from this list, so a value added here widens the type as well.
 */
export const TRANSACTION_TYPES = ['PURCHASE', 'BONUS', 'GIFT'] as const;
export type TransactionType = (typeof TRANSACTION_TYPES)[number];
export const TRANSACTION_STATUSES = ['PENDING', 'COMPLETE', 'CANCELED'] as const;
export type TransactionStatus = (typeof TRANSACTION_STATUSES)[number];
export type Channel = 'ONLINE' | 'OFFLINE';

/** A shop of a retailer as a transaction names it. */
export interface Outlet {
  title: string;
  address: { line1: string; line2?: string; city: string; postcode: string };
  /** [latitude, longitude]. */
  location: [number, number];
}

/** Rewards stay pending this long after a purchase. */
export const PENDING_DAYS = 45;

export interface NewTransaction {
  member_id: number;
  type: TransactionType;
  status: TransactionStatus;
  /**
   * The reward in pence, which is what moves through the member's balances; `transaction_value` is
   * never added to them.
   */
  value: number;
  transaction_value: number | null;
  transaction_date: string | null;
  created_at: string;
  estimated_completion_date: string | null;
  user_seen: boolean;
  description: string | null;
  channel: Channel | null;
  retailer_id: number | null;
  outlet: Outlet | null;
}

export interface StoredTransaction extends NewTransaction {
  id: number;
}

interface TransactionRow extends Omit<StoredTransaction, 'user_seen' | 'outlet'> {
  user_seen: number;
  outlet: string | null;
}

/**
 * Undoes the storage form: `user_seen` is kept as 0 or 1 and `outlet` as JSON text. It must mirror
 * the conversions in `insertTransaction`.
 */
const toTransaction = (row: TransactionRow): StoredTransaction => ({
  ...row,
  user_seen: row.user_seen === 1,
  outlet: row.outlet === null ? null : (JSON.parse(row.outlet) as Outlet),
});

/**
 * Writes the row only and leaves the member's balances alone, so a caller that owes the member
 * money must update them itself, best in the same database transaction. The row is read back so
 * that the result carries its new id.
 */
export function insertTransaction(db: Database.Database, input: NewTransaction): StoredTransaction {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO transactions (member_id, type, status, value, transaction_value,
         transaction_date, created_at, estimated_completion_date, user_seen, description, channel,
         retailer_id, outlet)
       VALUES (@member_id, @type, @status, @value, @transaction_value, @transaction_date,
         @created_at, @estimated_completion_date, @user_seen, @description, @channel,
         @retailer_id, @outlet)`,
    )
    .run({
      ...input,
      user_seen: input.user_seen ? 1 : 0,
      outlet: input.outlet === null ? null : JSON.stringify(input.outlet),
    });
  return findTransaction(db, input.member_id, Number(lastInsertRowid))!;
}

export interface Page {
  page: number;
  perpage: number;
}

/** Newest first, by when the purchase was made; a stable order, so pages never overlap. */
export function listTransactions(
  db: Database.Database,
  memberId: number,
  { page, perpage }: Page,
): StoredTransaction[] {
  // Pages count from 1: page 3 with 20 per page skips 40 rows. Rows without a transaction date
  // sort by creation time, and the id settles ties.
  const rows = db
    .prepare(
      `SELECT * FROM transactions WHERE member_id = ?
       ORDER BY coalesce(transaction_date, created_at) DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(memberId, perpage, (page - 1) * perpage);
  return (rows as TransactionRow[]).map(toTransaction);
}

/**
 * Matching on the member as well as the id means that another member's transaction comes back as
 * undefined, just like an unknown id.
 */
export function findTransaction(
  db: Database.Database,
  memberId: number,
  id: number,
): StoredTransaction | undefined {
  const row = db
    .prepare('SELECT * FROM transactions WHERE member_id = ? AND id = ?')
    .get(memberId, id);
  return row === undefined ? undefined : toTransaction(row as TransactionRow);
}

/**
 * Changes the row only; the object passed in keeps its old `user_seen`.
 */
export function markTransactionSeen(db: Database.Database, transaction: StoredTransaction): void {
  db.prepare('UPDATE transactions SET user_seen = 1 WHERE id = ?').run(transaction.id);
}

export interface RetailerStatistics {
  transaction_count: number;
  total_rebate_value: Money;
  average_rebate_value: Money;
}

/** The member's record at one retailer: purchases that earn (pending or paid). */
export function retailerStatistics(
  db: Database.Database,
  memberId: number,
  retailerId: number,
): RetailerStatistics {
  // A sum over no rows is null in SQL, hence the `coalesce` to 0.
  const { count, total } = db
    .prepare(
      `SELECT count(*) AS count, coalesce(sum(value), 0) AS total FROM transactions
       WHERE member_id = ? AND retailer_id = ? AND type = 'PURCHASE' AND status != 'CANCELED'`,
    )
    .get(memberId, retailerId) as { count: number; total: number };
  // The average is rounded to whole pence: 1000 over 3 purchases gives 333. With no purchases it
  // is 0, which avoids dividing by zero.
  return {
    transaction_count: count,
    total_rebate_value: pence(total),
    average_rebate_value: pence(count === 0 ? 0 : Math.round(total / count)),
  };
}

export interface TransactionRecordOptions {
  origin: string;
  expand: Set<string>;
}

function retailerById(db: Database.Database, id: number): Retailer | undefined {
  const row = db.prepare('SELECT * FROM retailers WHERE id = ?').get(id) as
    (Omit<Retailer, 'featured'> & { featured: number }) | undefined;
  return row === undefined ? undefined : { ...row, featured: row.featured === 1 };
}

/** A transaction as the app reads it, with the retailer and outlet when asked for. */
export function transactionRecord(
  db: Database.Database,
  transaction: StoredTransaction,
  { origin, expand }: TransactionRecordOptions,
) {
  const retailer =
    transaction.retailer_id === null ? undefined : retailerById(db, transaction.retailer_id);
  // The statistics cost another query per transaction, so they are gathered only when the retailer
  // is asked for.
  const retailerRecord: (PartnerRetailer & { statistics: RetailerStatistics }) | undefined =
    retailer && expand.has('retailer')
      ? {
          ...partnerRetailer(retailer, origin),
          statistics: retailerStatistics(db, transaction.member_id, retailer.id),
        }
      : undefined;
  // Fields that are null in the store are left out of the record rather than sent as null.
  return {
    id: String(transaction.id),
    type: transaction.type,
    status: transaction.status,
    value: pence(transaction.value),
    ...(transaction.transaction_value === null
      ? {}
      : { transaction_value: pence(transaction.transaction_value) }),
    ...(transaction.transaction_date === null
      ? {}
      : { transaction_date: transaction.transaction_date }),
    created_at: transaction.created_at,
    ...(transaction.estimated_completion_date === null
      ? {}
      : { estimated_completion_date: transaction.estimated_completion_date }),
    user_seen: transaction.user_seen,
    ...(transaction.description === null ? {} : { description: transaction.description }),
    ...(transaction.channel === null ? {} : { channel: transaction.channel }),
    ...(retailerRecord ? { retailer: retailerRecord } : {}),
    ...(transaction.outlet && expand.has('outlet') ? { outlet: transaction.outlet } : {}),
  };
}

/** Pays a pending reward into the balance, once. */
export function completeTransaction(
  db: Database.Database,
  transaction: StoredTransaction,
): StoredTransaction {
  // The status is taken from the object passed in, not from the row, so load the transaction just
  // before calling.
  if (transaction.status !== 'PENDING') return transaction;
  db.transaction(() => {
    db.prepare(`UPDATE transactions SET status = 'COMPLETE' WHERE id = ?`).run(transaction.id);
    // The pending balance stops at 0: with 300 pending and a reward of 500 it becomes 0, while the
    // balance still grows by the full 500.
    db.prepare(
      `UPDATE members SET pending_balance = max(pending_balance - @value, 0),
         balance = balance + @value, earned_overall = earned_overall + @value WHERE id = @member`,
    ).run({ value: transaction.value, member: transaction.member_id });
  })();
  return findTransaction(db, transaction.member_id, transaction.id)!;
}

/** Records a new purchase with its reward pending, as a card network would report it. */
export function recordPurchase(db: Database.Database, input: NewTransaction): StoredTransaction {
  // The row and the pending balance are saved together or not at all. A purchase stored with
  // another status leaves the member's balances as they were.
  return db.transaction(() => {
    const stored = insertTransaction(db, input);
    if (stored.status === 'PENDING') {
      db.prepare('UPDATE members SET pending_balance = pending_balance + ? WHERE id = ?').run(
        stored.value,
        stored.member_id,
      );
    }
    return stored;
  })();
}
