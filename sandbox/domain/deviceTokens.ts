/*
 * Stores at most one device registration per member and reads it back. The single write path
 * clears the token from other members and then inserts or overwrites the member's row, in one
 * transaction so that a failure leaves both records as they were.
 */
import type Database from 'better-sqlite3';

export const DEVICE_PLATFORMS = ['ANDROID', 'IOS', 'WEB'] as const;
export type DevicePlatform = (typeof DEVICE_PLATFORMS)[number];

export interface DeviceToken {
  device_token: string;
  device_make: string;
  device_model: string;
  device_platform: DevicePlatform;
  updated_at: string;
}

/**
 * Keeps this registration as the member's only one. A token is one installation's: when it
 * arrives from another member (the phone changed hands), it leaves the earlier member's record.
 */
export function saveDeviceToken(
  db: Database.Database,
  memberId: number,
  record: Omit<DeviceToken, 'updated_at'>,
  now: Date,
): void {
  db.transaction(() => {
    // The upsert below settles a clash on member_id only, so a different member's row holding this
    // token has to be removed first. The member's own row is spared here because the upsert
    // overwrites it.
    db.prepare('DELETE FROM device_tokens WHERE device_token = ? AND member_id != ?').run(
      record.device_token,
      memberId,
    );
    db.prepare(
      `INSERT INTO device_tokens
         (member_id, device_token, device_make, device_model, device_platform, updated_at)
       VALUES (@member_id, @device_token, @device_make, @device_model, @device_platform, @updated_at)
       ON CONFLICT (member_id) DO UPDATE SET
         device_token = excluded.device_token, device_make = excluded.device_make,
         device_model = excluded.device_model, device_platform = excluded.device_platform,
         updated_at = excluded.updated_at`,
    ).run({ ...record, member_id: memberId, updated_at: now.toISOString() });
  })();
}

export function findDeviceToken(db: Database.Database, memberId: number): DeviceToken | null {
  const row = db
    .prepare(
      `SELECT device_token, device_make, device_model, device_platform, updated_at
       FROM device_tokens WHERE member_id = ?`,
    )
    .get(memberId);
  // better-sqlite3 gives undefined when no row matches; callers get null for a member without a
  // registration.
  return (row as DeviceToken | undefined) ?? null;
}
