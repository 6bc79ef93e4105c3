import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';

import { BadRequestError } from '../http/errors';

export const KEY_REUSED = 'This Idempotency-Key was sent with another request.';

/** How long a key is remembered: far beyond any retry of the same change. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Keys remembered per member; the oldest go first. */
export const KEYS_PER_MEMBER = 100;

/** What a write answered, kept so that the same write sent again gets it again. */
export interface KeptAnswer {
  status: number;
  /** null for an answer without a body. */
  body: unknown;
}

// A digest, so a claim's receipt photo is not stored again with every key.
const digest = (request: unknown) =>
  createHash('sha256').update(JSON.stringify(request)).digest('base64');

/**
 * Runs `apply` once per idempotency key of a member, inside one database transaction: the same
 * request under a key already used answers what it answered then, without applying it again.
 * A refusal (a thrown error) changes nothing and is not kept, so it may be tried again.
 */
export function applyOnce(
  db: Database.Database,
  memberId: number,
  key: string | undefined,
  request: unknown,
  apply: () => KeptAnswer,
  now: Date,
): KeptAnswer {
  if (key === undefined) return db.transaction(apply)();
  const fingerprint = digest(request);
  const oldest = new Date(now.getTime() - KEY_LIFETIME_MS).toISOString();
  return db.transaction(() => {
    const kept = db
      .prepare(
        `SELECT request, status, body FROM idempotent_answers
         WHERE member_id = ? AND key = ? AND created_at > ?`,
      )
      .get(memberId, key, oldest) as { request: string; status: number; body: string } | undefined;
    if (kept) {
      if (kept.request !== fingerprint) throw new BadRequestError([KEY_REUSED]);
      return { status: kept.status, body: JSON.parse(kept.body) as unknown };
    }
    const answer = apply();
    db.prepare(
      `INSERT OR REPLACE INTO idempotent_answers (member_id, key, request, status, body, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      memberId,
      key,
      fingerprint,
      answer.status,
      JSON.stringify(answer.body ?? null),
      now.toISOString(),
    );
    // Bounded per member: expired keys and those beyond the newest KEYS_PER_MEMBER go.
    db.prepare(
      `DELETE FROM idempotent_answers WHERE member_id = ? AND (created_at <= ? OR key NOT IN (
         SELECT key FROM idempotent_answers WHERE member_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?))`,
    ).run(memberId, oldest, memberId, KEYS_PER_MEMBER);
    return answer;
  })();
}
