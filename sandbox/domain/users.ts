import type Database from 'better-sqlite3';

import type { SubscriptionType } from './networks';

/** The fields of the member's row beyond sign-in, as stored. */
export interface UserFields {
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  /** yyyy-MM-dd. */
  date_of_birth: string | null;
  gender: string | null;
  allow_marketing: boolean;
  allow_push_notification: boolean;
  allow_email: boolean;
  allow_sms: boolean;
  network_id: string | null;
  network_subscription_type: SubscriptionType | null;
  transacted: boolean;
  bonus_promotional_text: string | null;
  bonus_issue_deadline: string | null;
  custom_data: Record<string, unknown>;
  /** Pence. */
  balance: number;
  pending_balance: number;
  earned_overall: number;
}

export interface StoredUser extends UserFields {
  id: number;
  msisdn: string;
  registration_complete: boolean;
  created_at: string;
  referral_code: string;
  has_cards: boolean;
}

type Column = keyof UserFields;

const booleanColumns = new Set<Column>([
  'allow_marketing',
  'allow_push_notification',
  'allow_email',
  'allow_sms',
  'transacted',
]);

// Every column a change may name; nothing else reaches the SQL text.
const columns: readonly Column[] = [
  'first_name',
  'last_name',
  'email',
  'date_of_birth',
  'gender',
  'allow_marketing',
  'allow_push_notification',
  'allow_email',
  'allow_sms',
  'network_id',
  'network_subscription_type',
  'transacted',
  'bonus_promotional_text',
  'bonus_issue_deadline',
  'custom_data',
  'balance',
  'pending_balance',
  'earned_overall',
];

type Row = Record<string, unknown>;

function toUser(row: Row): StoredUser {
  const user = { ...row } as Record<string, unknown>;
  for (const column of [...booleanColumns, 'registration_complete', 'has_cards']) {
    user[column] = row[column] === 1;
  }
  user.custom_data = JSON.parse(row.custom_data as string);
  return user as unknown as StoredUser;
}

export function findUser(db: Database.Database, memberId: number): StoredUser | undefined {
  const row = db
    .prepare(
      `SELECT id, msisdn, registration_complete, created_at, referral_code, ${columns.join(', ')},
         EXISTS (SELECT 1 FROM cards WHERE cards.member_id = members.id) AS has_cards
       FROM members WHERE id = ?`,
    )
    .get(memberId);
  return row === undefined ? undefined : toUser(row as Row);
}

/** Writes the given fields and leaves the others as they are. */
export function updateUser(
  db: Database.Database,
  memberId: number,
  changes: Partial<UserFields>,
): void {
  const named = columns.filter((column) => changes[column] !== undefined);
  if (named.length === 0) return;
  const values: Row = { id: memberId };
  for (const column of named) {
    const value = changes[column];
    values[column] = booleanColumns.has(column)
      ? Number(value)
      : column === 'custom_data'
        ? JSON.stringify(value)
        : value;
  }
  const assignments = named.map((column) => `${column} = @${column}`).join(', ');
  db.prepare(`UPDATE members SET ${assignments} WHERE id = @id`).run(values);
}

/** The member, other than `memberId`, who holds this e-mail address in any letter case. */
export const emailTaken = (db: Database.Database, email: string, memberId: number): boolean =>
  db
    .prepare('SELECT 1 FROM members WHERE email = ? COLLATE NOCASE AND id != ?')
    .get(email, memberId) !== undefined;
