import type Database from 'better-sqlite3';

import { pence } from './accounts';
import { findRetailer } from './offers';
import { partnerRetailer } from './retailers';
import type { Page } from './transactions';

export const PAYMENT_METHODS = ['CARD', 'APPLE_PAY', 'GOOGLE_PAY', 'PAYPAL'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** Largest receipt photo taken, decoded. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const NOT_AN_IMAGE = 'image: The photo should be a JPEG or PNG picture.';
export const IMAGE_TOO_LARGE = 'image: The photo should be at most 5 MB.';
export const FUTURE_DATE = 'transaction_date: The purchase cannot be in the future.';
export const TOO_OLD = 'We cannot track transactions made over 45 days ago.';

/** Claims older than this many days are refused, counted from the day of the purchase. */
export const CLAIM_WINDOW_DAYS = 45;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ClaimOutlet {
  line1: string;
  line2: string;
  city: string;
  county: string;
  postcode: string;
  country: string;
}

export interface NewClaim {
  member_id: number;
  retailer_id: number;
  card_id: number;
  email: string;
  channel: 'ONLINE' | 'OFFLINE';
  payment_method: PaymentMethod;
  value: number;
  transaction_date: string;
  outlet: ClaimOutlet | null;
  image_bytes: number;
  created_at: string;
}

interface ClaimRow extends Omit<NewClaim, 'outlet'> {
  id: number;
  outlet: string | null;
  status: string;
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const startsWith = (bytes: Buffer, magic: number[]) => magic.every((byte, i) => bytes[i] === byte);

/** The size of a Base64 receipt photo, or the refusal; the picture itself is not kept. */
export function receiptSize(base64: string): { bytes: number } | { error: string } {
  // Four characters per three bytes: the length alone rules out an oversized photo first.
  if ((base64.length * 3) / 4 > MAX_IMAGE_BYTES + 2) return { error: IMAGE_TOO_LARGE };
  if (base64.length % 4 !== 0 || !BASE64.test(base64)) return { error: NOT_AN_IMAGE };
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > MAX_IMAGE_BYTES) return { error: IMAGE_TOO_LARGE };
  if (!startsWith(bytes, JPEG) && !startsWith(bytes, PNG)) return { error: NOT_AN_IMAGE };
  return { bytes: bytes.length };
}

/** A claimed purchase moment, refused when it is still to come or out of the window. */
export function checkClaimDate(moment: Date, now: Date): string | undefined {
  // The app sends the end of the purchase day: up to a day ahead of now is still today.
  if (moment.getTime() - now.getTime() > DAY_MS) return FUTURE_DATE;
  if (now.getTime() - moment.getTime() > (CLAIM_WINDOW_DAYS + 1) * DAY_MS) return TOO_OLD;
  return undefined;
}

export function insertClaim(db: Database.Database, claim: NewClaim): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO missing_transactions (member_id, retailer_id, card_id, email, channel,
         payment_method, value, transaction_date, outlet, image_bytes, status, created_at)
       VALUES (@member_id, @retailer_id, @card_id, @email, @channel, @payment_method, @value,
         @transaction_date, @outlet, @image_bytes, 'PENDING', @created_at)`,
    )
    .run({ ...claim, outlet: claim.outlet === null ? null : JSON.stringify(claim.outlet) });
  return Number(lastInsertRowid);
}

/** Newest claim first. */
export function listClaims(db: Database.Database, memberId: number, { page, perpage }: Page) {
  return db
    .prepare(
      `SELECT * FROM missing_transactions WHERE member_id = ? ORDER BY created_at DESC, id DESC
       LIMIT ? OFFSET ?`,
    )
    .all(memberId, perpage, (page - 1) * perpage) as ClaimRow[];
}

export function findClaim(db: Database.Database, id: number): ClaimRow | undefined {
  return db.prepare('SELECT * FROM missing_transactions WHERE id = ?').get(id) as
    ClaimRow | undefined;
}

/** A claim as the app reads it; the retailer is embedded when asked for. */
export function claimRecord(
  db: Database.Database,
  claim: ClaimRow,
  { origin, expandRetailer }: { origin: string; expandRetailer: boolean },
) {
  const retailer = findRetailer(db, claim.retailer_id);
  return {
    id: String(claim.id),
    status: claim.status,
    value: pence(claim.value),
    transaction_date: claim.transaction_date,
    created_at: claim.created_at,
    channel: claim.channel,
    payment_method: claim.payment_method,
    ...(claim.outlet === null ? {} : { outlet: JSON.parse(claim.outlet) as ClaimOutlet }),
    retailer:
      expandRetailer && retailer ? partnerRetailer(retailer, origin) : { id: claim.retailer_id },
  };
}
