import { createHmac } from 'node:crypto';
import type Database from 'better-sqlite3';

export const CARD_SCHEMES = ['VISA', 'MASTERCARD', 'AMEX'] as const;
export type CardScheme = (typeof CARD_SCHEMES)[number];

export const INVALID_CARD_NUMBER = 'card_number: This value is not a valid card number.';
export const UNSUPPORTED_SCHEME = 'We only support Visa, MasterCard and American Express cards.';
export const CARD_EXPIRED = 'This card has expired.';
export const CARD_ALREADY_LINKED = 'card_number: This card is already linked to your account.';

/** Cards start earning about a day after they are linked. */
export const ACTIVATION_DELAY_MS = 24 * 60 * 60 * 1000;

// Issuer ranges and the lengths each scheme issues.
const schemes: { scheme: CardScheme; starts: (digits: string) => boolean; lengths: number[] }[] = [
  { scheme: 'VISA', starts: (digits) => digits.startsWith('4'), lengths: [13, 16, 19] },
  {
    scheme: 'MASTERCARD',
    starts: (digits) => {
      const two = Number(digits.slice(0, 2));
      const four = Number(digits.slice(0, 4));
      return (two >= 51 && two <= 55) || (four >= 2221 && four <= 2720);
    },
    lengths: [16],
  },
  { scheme: 'AMEX', starts: (digits) => /^3[47]/.test(digits), lengths: [15] },
];

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export type NumberCheck =
  | { ok: true; scheme: CardScheme }
  | { ok: false; error: typeof INVALID_CARD_NUMBER | typeof UNSUPPORTED_SCHEME };

/** Whether the text is a whole, well-formed card number of a scheme Kestrova takes. */
export function checkCardNumber(number: string): NumberCheck {
  if (!/^\d{12,19}$/.test(number) || !passesLuhn(number)) {
    return { ok: false, error: INVALID_CARD_NUMBER };
  }
  const found = schemes.find(({ starts }) => starts(number));
  if (!found) return { ok: false, error: UNSUPPORTED_SCHEME };
  return found.lengths.includes(number.length)
    ? { ok: true, scheme: found.scheme }
    : { ok: false, error: INVALID_CARD_NUMBER };
}

/** Every digit but the last four hidden, so "4111111111111111" gives "••••••••••••1111". */
export function maskCardNumber(number: string): string {
  let shown = 0;
  const characters = [...number].reverse().map((character) => {
    if (!/\d/.test(character)) return character;
    shown += 1;
    return shown <= 4 ? character : '•';
  });
  return characters.reverse().join('');
}

/** Cards are usable to the end of their expiry month. */
export const hasExpired = (month: number, year: number, now: Date) =>
  year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;

export interface StoredCard {
  id: number;
  member_id: number;
  scheme: CardScheme;
  masked_number: string;
  last_four: string;
  expiry_month: number;
  expiry_year: number;
  supported: boolean;
  active_from: string | null;
  issuer: string | null;
  name: string | null;
  custom_data: Record<string, unknown>;
  created_at: string;
  /** Keyed digest of the full number; null for a card whose number was never given. */
  number_digest: string | null;
}

interface CardRow extends Omit<StoredCard, 'supported' | 'custom_data'> {
  supported: number;
  custom_data: string;
}

const toCard = (row: CardRow): StoredCard => ({
  ...row,
  supported: row.supported === 1,
  custom_data: JSON.parse(row.custom_data),
});

export type NewCard = Omit<StoredCard, 'id'>;

export function insertCard(db: Database.Database, card: NewCard): StoredCard {
  const row = db
    .prepare(
      `INSERT INTO cards (member_id, scheme, masked_number, last_four, expiry_month, expiry_year,
         supported, active_from, issuer, name, custom_data, created_at, number_digest)
       VALUES (@member_id, @scheme, @masked_number, @last_four, @expiry_month, @expiry_year,
         @supported, @active_from, @issuer, @name, @custom_data, @created_at, @number_digest)
       RETURNING *`,
    )
    .get({
      ...card,
      supported: card.supported ? 1 : 0,
      custom_data: JSON.stringify(card.custom_data),
    }) as CardRow;
  return toCard(row);
}

/**
 * A card just linked from its full number, which goes no further than this: only the scheme,
 * the last four digits and the masked number are kept. American Express cards are taken but
 * earn nothing yet, so they never become active.
 */
/** Tells two cards of one number apart from two cards, without keeping the number. */
export function cardNumberDigest(key: string, number: string): string {
  return createHmac('sha256', key).update(number).digest('hex');
}

export function newCard(
  memberId: number,
  number: string,
  scheme: CardScheme,
  expiry: { month: number; year: number },
  now: Date,
  digestKey: string,
): NewCard {
  const supported = scheme !== 'AMEX';
  return {
    member_id: memberId,
    scheme,
    masked_number: maskCardNumber(number),
    last_four: number.slice(-4),
    expiry_month: expiry.month,
    expiry_year: expiry.year,
    supported,
    active_from: supported ? new Date(now.getTime() + ACTIVATION_DELAY_MS).toISOString() : null,
    issuer: null,
    name: null,
    custom_data: {},
    created_at: now.toISOString(),
    number_digest: cardNumberDigest(digestKey, number),
  };
}

/** Whether the member already has a card of this number. */
export function hasCardNumber(db: Database.Database, memberId: number, digest: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM cards WHERE member_id = ? AND number_digest = ?')
      .get(memberId, digest) !== undefined
  );
}

/** The member's cards, newest first. */
export function listCards(db: Database.Database, memberId: number): StoredCard[] {
  const rows = db
    .prepare('SELECT * FROM cards WHERE member_id = ? ORDER BY created_at DESC, id DESC')
    .all(memberId);
  return (rows as CardRow[]).map(toCard);
}

/** One of the member's cards; another member's card is as good as missing. */
export function findCard(
  db: Database.Database,
  memberId: number,
  id: number,
): StoredCard | undefined {
  const row = db.prepare('SELECT * FROM cards WHERE id = ? AND member_id = ?').get(id, memberId);
  return row === undefined ? undefined : toCard(row as CardRow);
}

export function updateCard(
  db: Database.Database,
  card: StoredCard,
  changes: Partial<Pick<StoredCard, 'name' | 'custom_data'>>,
): StoredCard {
  const next = { ...card, ...changes };
  db.prepare('UPDATE cards SET name = ?, custom_data = ? WHERE id = ?').run(
    next.name,
    JSON.stringify(next.custom_data),
    card.id,
  );
  return next;
}

export function deleteCard(db: Database.Database, card: StoredCard): void {
  db.prepare('DELETE FROM cards WHERE id = ?').run(card.id);
}

/** A card as the app reads it. */
export function cardRecord(card: StoredCard, now: Date) {
  return {
    id: String(card.id),
    card_number: card.masked_number,
    scheme: card.scheme,
    expiry_month: card.expiry_month,
    expiry_year: card.expiry_year,
    supported: card.supported,
    active: card.active_from !== null && Date.parse(card.active_from) <= now.getTime(),
    ...(card.issuer === null ? {} : { issuer: card.issuer }),
    name: card.name,
    custom_data: card.custom_data,
    created_at: card.created_at,
  };
}
