import type Database from 'better-sqlite3';

import { findNetwork, type NetworkRecord, networkRecord } from './networks';
import { REFERRAL_BONUS_TEXT } from './promotions';
import type { StoredUser } from './users';

export interface UserRecordOptions {
  origin: string;
  /** Embeds the whole network record; otherwise `network` is its id. */
  expandNetwork: boolean;
}

function network(
  db: Database.Database,
  user: StoredUser,
  options: UserRecordOptions,
): NetworkRecord | string | null {
  if (user.network_id === null) return null;
  const found = options.expandNetwork ? findNetwork(db, user.network_id) : undefined;
  return found ? networkRecord(found, options.origin) : user.network_id;
}

/** The member's record as the app reads it. */
export function userRecord(db: Database.Database, user: StoredUser, options: UserRecordOptions) {
  return {
    id: String(user.id),
    msisdn: user.msisdn,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    date_of_birth: user.date_of_birth,
    gender: user.gender,
    allow_marketing: user.allow_marketing,
    allow_push_notification: user.allow_push_notification,
    allow_email: user.allow_email,
    allow_sms: user.allow_sms,
    network: network(db, user, options),
    network_subscription_type: user.network_subscription_type,
    has_cards: user.has_cards,
    transacted: user.transacted,
    bonus_promotional_text: user.bonus_promotional_text,
    bonus_issue_deadline: user.bonus_issue_deadline,
    referral_code: user.referral_code,
    referral_bonus_promotional_text: REFERRAL_BONUS_TEXT,
    custom_data: user.custom_data,
    registration_complete: user.registration_complete,
    created_at: user.created_at,
  };
}
