import { type Card, getCard, type PatchCardBody, type PostCardBody } from '@/api/cards';
import {
  getMissingTransactions,
  type MissingTransactionBody,
  type MissingTransactionClaim,
} from '@/api/missingTransactions';
import { getUser, type User } from '@/api/user';
import { getRedemptions, type Redemption } from '@/api/withdrawals';
import { getLastFourDigitsOfCardNumber } from '@/utils/cards';

import { claimsOf } from './useMissingTransactions';

// Reads that tell what a write without an answer did: the backend's records, never a guess.

type Identified = { id: string };

/** The record of `after` that `before` lacked and that `matches`: the one a lost post made. */
export function addedSince<T extends Identified>(
  before: readonly T[],
  after: readonly T[],
  matches: (record: T) => boolean,
): T | undefined {
  const known = new Set(before.map((record) => record.id));
  return after.find((record) => !known.has(record.id) && matches(record));
}

/** Whether `record` holds every field of `changes` as sent. */
export const holds = (record: Record<string, unknown>, changes: Record<string, unknown>) =>
  Object.entries(changes).every(([field, value]) => record[field] === value);

const NEWEST = 10;

// The answers are checked against their shapes on the way in, ids included.
export const newestRedemptions = async (): Promise<Redemption[]> =>
  (await getRedemptions({ params: { perpage: NEWEST, page: 1, mark_as_seen: false } })).data
    ._embedded.withdrawals;

export const newestClaims = async (): Promise<MissingTransactionClaim[]> =>
  claimsOf((await getMissingTransactions({ params: { perpage: NEWEST, page: 1 } })).data);

export const linkedCards = async (): Promise<Card[]> => (await getCard()).data;

/** The member's record when it holds `changes`. */
export async function userHolding(changes: Record<string, unknown>): Promise<User | undefined> {
  const { data } = await getUser();
  return data !== null && typeof data === 'object' && holds(data, changes) ? data : undefined;
}

export const isSpend = (kind: string, amount: number) => (redemption: Redemption) =>
  redemption.type === kind && redemption.value?.amount === amount;

export const isClaimOf = (body: MissingTransactionBody) => (claim: MissingTransactionClaim) =>
  claim.value?.amount === body.value.amount &&
  Date.parse(claim.transaction_date ?? '') === Date.parse(body.transaction_date);

export const isCardOf = (body: PostCardBody) => (card: Card) =>
  getLastFourDigitsOfCardNumber(card.card_number ?? '') ===
    getLastFourDigitsOfCardNumber(body.card_number) &&
  card.expiry_month === body.expiry_month &&
  card.expiry_year === body.expiry_year;

/** The card of `id` when it holds the saved name and colour (the backend trims the name). */
export async function cardHolding(id: string, body: PatchCardBody): Promise<Card | undefined> {
  const card = (await linkedCards()).find((linked) => linked.id === id);
  const saved =
    card !== undefined &&
    (card.name ?? '').trim() === (body.name ?? '').trim() &&
    card.custom_data?.color?.hex === body.custom_data.color.hex;
  return saved ? card : undefined;
}
