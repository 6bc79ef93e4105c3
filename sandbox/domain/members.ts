/*
 * Creates, finds and updates member rows, and turns what SQLite holds into the shape the rest of
 * the program uses. Reads and inserts select the same column list and pass through one converter,
 * so a member looks the same whichever way it was obtained. Sign-in looks the number up first and
 * inserts only when that finds nothing; an insert fills in the tracking value, creation time and
 * referral code the caller leaves out.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface Member {
  id: number;
  msisdn: string;
  tracking: string;
  registration_complete: boolean;
  created_at: string;
}

/**
 * SQLite has no boolean type, so the flag is held as 0 or 1.
 */
interface MemberRow extends Omit<Member, 'registration_complete'> {
  registration_complete: number;
}

// The member's profile lives in the same row; it is read through users.ts.
const COLUMNS = 'id, msisdn, tracking, registration_complete, created_at';

const toMember = (row: MemberRow): Member => ({
  ...row,
  registration_complete: row.registration_complete === 1,
});

// No 0/O or 1/I, so a code read aloud or copied by hand stays right.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;

function newReferralCode(db: Database.Database): string {
  const taken = db.prepare('SELECT 1 FROM members WHERE referral_code = ?').pluck();
  // Draws again until no member holds the code. With 32 characters in 6 places there are about
  // 1.07 billion codes, so a repeat is rare while members are few.
  for (;;) {
    const code = Array.from(
      { length: CODE_LENGTH },
      () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
    ).join('');
    if (taken.get(code) === undefined) return code;
  }
}

/**
 * The column name goes straight into the SQL because names cannot be bound as parameters; the
 * two-literal type keeps callers from passing other text. The value is bound.
 */
function selectMember(db: Database.Database, column: 'msisdn' | 'tracking', value: string) {
  const row = db.prepare(`SELECT ${COLUMNS} FROM members WHERE ${column} = ?`).get(value);
  return row === undefined ? undefined : toMember(row as MemberRow);
}

export function findMemberByMsisdn(db: Database.Database, msisdn: string): Member | undefined {
  return selectMember(db, 'msisdn', msisdn);
}

export function findMemberByTracking(db: Database.Database, tracking: string): Member | undefined {
  return selectMember(db, 'tracking', tracking);
}

export function insertMember(
  db: Database.Database,
  member: Omit<Member, 'id' | 'tracking' | 'created_at'> &
    Partial<Member> & { referral_code?: string },
): Member {
  // An id given in `member` is ignored: the database assigns it, and RETURNING hands the stored
  // row back without a second query.
  const row = db
    .prepare(
      `INSERT INTO members (msisdn, tracking, registration_complete, created_at, referral_code)
       VALUES (@msisdn, @tracking, @registration_complete, @created_at, @referral_code)
       RETURNING ${COLUMNS}`,
    )
    .get({
      msisdn: member.msisdn,
      tracking: member.tracking ?? randomUUID(),
      registration_complete: member.registration_complete ? 1 : 0,
      created_at: member.created_at ?? new Date().toISOString(),
      referral_code: member.referral_code ?? newReferralCode(db),
    }) as MemberRow;
  return toMember(row);
}

/** The member signing in with this number, created on first sign-in. */
export function findOrCreateMember(
  db: Database.Database,
  msisdn: string,
): { member: Member; created: boolean } {
  const existing = findMemberByMsisdn(db, msisdn);
  if (existing) return { member: existing, created: false };
  return { member: insertMember(db, { msisdn, registration_complete: false }), created: true };
}

export function setRegistrationComplete(
  db: Database.Database,
  member: Member,
  complete: boolean,
): Member {
  db.prepare('UPDATE members SET registration_complete = ? WHERE id = ?').run(
    complete ? 1 : 0,
    member.id,
  );
  // The object passed in stays unchanged, so callers must carry on with the returned copy.
  return { ...member, registration_complete: complete };
}
