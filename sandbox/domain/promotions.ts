import type Database from 'better-sqlite3';

import { BadRequestError } from '../http/errors';
import { addDays, ukDate } from './dates';
import type { Member } from './members';
import { updateUser } from './users';

export interface PromoCode {
  /** Upper case; members may type it in any case. */
  code: string;
  promotional_text: string;
  /** The promotion runs this many days from the claim. */
  bonus_days: number;
  /** Last day the code can be claimed, yyyy-MM-dd; no end when null. */
  claimable_until: string | null;
}

export interface BonusClaim {
  code: string;
  kind: 'promo' | 'referral';
  claimed_at: string;
}

export interface ClaimedBonus {
  bonus_promotional_text: string;
  bonus_issue_deadline: string;
}

export const PROMO_NOT_FOUND = 'This promotion code was not found.';
export const PROMO_EXPIRED = 'This promotion code has expired.';
export const PROMO_ALREADY_USED = 'This promotion code has already been used.';
export const OWN_REFERRAL_CODE = 'You cannot use your own referral code.';
export const REFERRAL_ALREADY_USED = 'A referral code has already been applied to your account.';

/** What every member's own code offers the friends who join with it. */
export const REFERRAL_BONUS_TEXT =
  'Give £5, get £5! When a friend joins Kestrova with your code and makes their first purchase, you both get £5.';

// What the friend who joins with a member's code gets.
const REFERRAL_PROMOTION = {
  promotional_text: 'Get £5 when you make your first purchase, thanks to your friend’s code.',
  bonus_days: 30,
};

export function insertPromoCode(db: Database.Database, promo: PromoCode): void {
  db.prepare(
    `INSERT INTO promo_codes (code, promotional_text, bonus_days, claimable_until)
     VALUES (@code, @promotional_text, @bonus_days, @claimable_until)`,
  ).run(promo);
}

export function listClaims(db: Database.Database, memberId: number): BonusClaim[] {
  return db
    .prepare('SELECT code, kind, claimed_at FROM bonus_claims WHERE member_id = ? ORDER BY id')
    .all(memberId) as BonusClaim[];
}

const findPromo = (db: Database.Database, code: string) =>
  db.prepare('SELECT * FROM promo_codes WHERE code = ?').get(code) as PromoCode | undefined;

const findReferrer = (db: Database.Database, code: string) =>
  db.prepare('SELECT id FROM members WHERE referral_code = ?').pluck().get(code) as
    number | undefined;

const hasClaimed = (
  db: Database.Database,
  memberId: number,
  column: 'code' | 'kind',
  value: string,
) =>
  db
    .prepare(`SELECT 1 FROM bonus_claims WHERE member_id = ? AND ${column} = ?`)
    .get(memberId, value) !== undefined;

/**
 * Turns a promo code, or another member's referral code, into the member's active bonus
 * promotion; a later claim replaces an earlier one. Refusals throw the 400 answer.
 */
export function claimBonus(
  db: Database.Database,
  member: Member,
  typedCode: string,
  now: Date,
): ClaimedBonus {
  const code = typedCode.trim().toUpperCase();
  const today = ukDate(now);
  const promo = code === '' ? undefined : findPromo(db, code);
  const referrerId = code === '' || promo ? undefined : findReferrer(db, code);

  let kind: BonusClaim['kind'];
  let promotion: Pick<PromoCode, 'promotional_text' | 'bonus_days'>;
  if (promo) {
    if (promo.claimable_until !== null && promo.claimable_until < today) {
      throw new BadRequestError([PROMO_EXPIRED]);
    }
    if (hasClaimed(db, member.id, 'code', code)) throw new BadRequestError([PROMO_ALREADY_USED]);
    [kind, promotion] = ['promo', promo];
  } else if (referrerId !== undefined) {
    if (referrerId === member.id) throw new BadRequestError([OWN_REFERRAL_CODE]);
    if (hasClaimed(db, member.id, 'kind', 'referral')) {
      throw new BadRequestError([REFERRAL_ALREADY_USED]);
    }
    [kind, promotion] = ['referral', REFERRAL_PROMOTION];
  } else {
    throw new BadRequestError([PROMO_NOT_FOUND]);
  }

  const claimed: ClaimedBonus = {
    bonus_promotional_text: promotion.promotional_text,
    // The promotion runs to the end of its last day.
    bonus_issue_deadline: `${addDays(today, promotion.bonus_days)}T23:59:59+00:00`,
  };
  db.transaction(() => {
    db.prepare(
      `INSERT INTO bonus_claims (member_id, code, kind, referrer_id, claimed_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(member.id, code, kind, referrerId ?? null, now.toISOString());
    updateUser(db, member.id, claimed);
  })();
  return claimed;
}
