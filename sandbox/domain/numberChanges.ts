import type Database from 'better-sqlite3';

import { BadRequestError } from '../http/errors';
import { findMemberByMsisdn, type Member } from './members';
import { issueCode, type PendingCodes, takeCode } from './verificationCodes';

export const ALREADY_YOURS = 'This msisdn is already yours.';
export const ALREADY_ASSIGNED = 'This msisdn is already assigned to another user.';
export const TOO_SOON = 'You can only change your number once every 30 days.';
export const CODE_NOT_VALID = 'verification_code: This code is not valid.';
export const CODE_EXPIRED = 'verification_code: This code has expired.';

const CHANGE_INTERVAL_MS = 30 * 24 * 60 * 60 * 1000;

// One member's code says nothing about another member's request for the same number.
const codeKey = (member: Member, msisdn: string) => `${member.id}:${msisdn}`;

function lastChange(db: Database.Database, member: Member): string | null {
  return db.prepare('SELECT msisdn_changed_at FROM members WHERE id = ?').pluck().get(member.id) as
    string | null;
}

function refuseUnlessFree(db: Database.Database, member: Member, msisdn: string, now: Date) {
  if (msisdn === member.msisdn) throw new BadRequestError([ALREADY_YOURS]);
  if (findMemberByMsisdn(db, msisdn)) throw new BadRequestError([ALREADY_ASSIGNED]);
  const changedAt = lastChange(db, member);
  if (changedAt !== null && now.getTime() - Date.parse(changedAt) < CHANGE_INTERVAL_MS) {
    throw new BadRequestError([TOO_SOON]);
  }
}

/** Sends the code for a move to `msisdn` (here: returns it). */
export function requestNumberChange(
  db: Database.Database,
  codes: PendingCodes,
  member: Member,
  msisdn: string,
  now: Date,
): string {
  refuseUnlessFree(db, member, msisdn, now);
  return issueCode(codes, codeKey(member, msisdn));
}

/** Moves the member to `msisdn` once the code sent to it is given back. */
export function confirmNumberChange(
  db: Database.Database,
  codes: PendingCodes,
  member: Member,
  msisdn: string,
  code: string,
  now: Date,
): void {
  // Checked again: the number may have been taken since the code went out.
  refuseUnlessFree(db, member, msisdn, now);
  const check = takeCode(codes, codeKey(member, msisdn), code);
  if (check !== 'accepted') {
    throw new BadRequestError([check === 'expired' ? CODE_EXPIRED : CODE_NOT_VALID]);
  }
  db.prepare('UPDATE members SET msisdn = ?, msisdn_changed_at = ? WHERE id = ?').run(
    msisdn,
    now.toISOString(),
    member.id,
  );
}
