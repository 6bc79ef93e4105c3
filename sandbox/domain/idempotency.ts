import type Database from 'better-sqlite3';

import { BadRequestError } from '../http/errors';

export const KEY_REUSED = 'This Idempotency-Key was sent with another request.';

/** What a post answered, kept so that the same post sent again gets it again. */
export interface KeptAnswer {
  status: number;
  body: unknown;
}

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
  const fingerprint = JSON.stringify(request);
  return db.transaction(() => {
    const kept = db
      .prepare(
        'SELECT request, status, body FROM idempotent_answers WHERE member_id = ? AND key = ?',
      )
      .get(memberId, key) as { request: string; status: number; body: string } | undefined;
    if (kept) {
      if (kept.request !== fingerprint) throw new BadRequestError([KEY_REUSED]);
      return { status: kept.status, body: JSON.parse(kept.body) as unknown };
    }
    const answer = apply();
    db.prepare(
      `INSERT INTO idempotent_answers (member_id, key, request, status, body, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      memberId,
      key,
      fingerprint,
      answer.status,
      JSON.stringify(answer.body),
      now.toISOString(),
    );
    return answer;
  })();
}
