import type Database from 'better-sqlite3';

import { pence } from './accounts';
import { findNetwork, networkRecord } from './networks';
import type { Page } from './transactions';

export const WITHDRAWAL_TYPES = ['airtime', 'gift', 'payment_card', 'manual'] as const;
export type WithdrawalType = (typeof WITHDRAWAL_TYPES)[number];
export const WITHDRAWAL_STATUSES = [
  'CREATED',
  'PENDING',
  'APPROVED',
  'COMPLETE',
  'REJECTED',
  'FAILED',
  'CANCELED',
] as const;
export type WithdrawalStatus = (typeof WITHDRAWAL_STATUSES)[number];

export interface NewWithdrawal {
  member_id: number;
  type: WithdrawalType;
  status: WithdrawalStatus;
  value: number;
  created_at: string;
  user_seen: boolean;
  description: string | null;
  /** Airtime: the credited number; gift: the recipient. International form. */
  msisdn: string | null;
  network_id: string | null;
  /** Payment card: the card's masked number. */
  card_number: string | null;
}

export interface StoredWithdrawal extends NewWithdrawal {
  id: number;
}

type WithdrawalRow = Omit<StoredWithdrawal, 'user_seen'> & { user_seen: number };

const toWithdrawal = (row: WithdrawalRow): StoredWithdrawal => ({
  ...row,
  user_seen: row.user_seen === 1,
});

/** Gives the new record's id. */
export function insertWithdrawal(db: Database.Database, input: NewWithdrawal): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO withdrawals (member_id, type, status, value, created_at, user_seen, description,
       msisdn, network_id, card_number)
     VALUES (@member_id, @type, @status, @value, @created_at, @user_seen, @description, @msisdn,
       @network_id, @card_number)`,
    )
    .run({ ...input, user_seen: input.user_seen ? 1 : 0 });
  return Number(lastInsertRowid);
}

/** Newest first; a stable order, so pages never overlap. */
export function listWithdrawals(
  db: Database.Database,
  memberId: number,
  { page, perpage }: Page,
): StoredWithdrawal[] {
  const rows = db
    .prepare(
      `SELECT * FROM withdrawals WHERE member_id = ? ORDER BY created_at DESC, id DESC
       LIMIT ? OFFSET ?`,
    )
    .all(memberId, perpage, (page - 1) * perpage);
  return (rows as WithdrawalRow[]).map(toWithdrawal);
}

export function findWithdrawal(
  db: Database.Database,
  memberId: number,
  id: number,
): StoredWithdrawal | undefined {
  const row = db
    .prepare('SELECT * FROM withdrawals WHERE member_id = ? AND id = ?')
    .get(memberId, id);
  return row === undefined ? undefined : toWithdrawal(row as WithdrawalRow);
}

export function markWithdrawalSeen(db: Database.Database, withdrawal: StoredWithdrawal): void {
  db.prepare('UPDATE withdrawals SET user_seen = 1 WHERE id = ?').run(withdrawal.id);
}

/** A redemption as the app reads it; `expand` may ask for `airtime.network`. */
export function withdrawalRecord(
  db: Database.Database,
  withdrawal: StoredWithdrawal,
  { origin, expand }: { origin: string; expand: Set<string> },
) {
  const base = {
    id: String(withdrawal.id),
    type: withdrawal.type,
    status: withdrawal.status,
    value: pence(withdrawal.value),
    created_at: withdrawal.created_at,
    user_seen: withdrawal.user_seen,
    ...(withdrawal.description === null ? {} : { description: withdrawal.description }),
  };
  switch (withdrawal.type) {
    case 'airtime': {
      const network =
        withdrawal.network_id === null ? undefined : findNetwork(db, withdrawal.network_id);
      return {
        ...base,
        airtime: {
          msisdn: withdrawal.msisdn,
          ...(network && expand.has('airtime.network')
            ? { network: networkRecord(network, origin) }
            : {}),
        },
      };
    }
    case 'gift':
      return { ...base, gift: { msisdn: withdrawal.msisdn } };
    case 'payment_card':
      return { ...base, payment_card: { card: { card_number: withdrawal.card_number } } };
    case 'manual':
      return base;
  }
}
