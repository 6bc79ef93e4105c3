import { randomInt } from 'node:crypto';

import { keepEntry } from './expiringTable';
import { sameSecret } from './sameSecret';

export interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** Codes sent by "SMS" and not yet used, by number. */
export type PendingCodes = Map<string, PendingCode>;

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Codes waiting in one table; past this, the oldest is void (its number can ask again). */
export const CODES_KEPT = 10_000;
/** Wrong tries after which a code is void, even for its right digits. */
export const MAX_WRONG_TRIES = 5;

/** Makes the code for `msisdn`, replacing any earlier one. */
export function issueCode(codes: PendingCodes, msisdn: string): string {
  const now = Date.now();
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  keepEntry(
    codes,
    msisdn,
    { code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 },
    CODES_KEPT,
    now,
  );
  return code;
}

export type CodeCheck = 'accepted' | 'invalid' | 'expired' | 'locked';

/**
 * Checks `code` for `msisdn`; an accepted or expired code is used up, a wrong one stays until
 * its MAX_WRONG_TRIES-th wrong try, after which the code is void until a new one is asked for.
 */
export function takeCode(codes: PendingCodes, msisdn: string, code: string): CodeCheck {
  const pending = codes.get(msisdn);
  if (!pending) return 'invalid';
  if (pending.expiresAt <= Date.now()) {
    codes.delete(msisdn);
    return 'expired';
  }
  if (pending.wrongTries >= MAX_WRONG_TRIES) return 'locked';
  if (!sameSecret(pending.code, code)) {
    pending.wrongTries += 1;
    return pending.wrongTries >= MAX_WRONG_TRIES ? 'locked' : 'invalid';
  }
  codes.delete(msisdn);
  return 'accepted';
}
