/*
 * Checks the comparisons that decide whether a record read from the server is the change that was
 * sent. Each kind of change has its own test of sameness, and for spends that test is combined
 * with a list read beforehand, so that an older record with the same content is not taken for the
 * new one. The tables vary one field at a time from a matching record.
 */
import type { Card } from '@/api/cards';
import type { MissingTransactionBody, MissingTransactionClaim } from '@/api/missingTransactions';
import type { Redemption } from '@/api/withdrawals';

import { addedSince, holds, isCardOf, isClaimOf, isSpend } from '../readBack';

const redemption = (id: string, type: string, amount: number) =>
  ({ id, type, status: 'PENDING', value: { amount, currency: 'GBP' } }) as Redemption;

describe('addedSince', () => {
  // The earlier record has the same type and amount as the spend looked for, so only its id tells
  // it from a new one: '8' is found, '7' is not.
  const before = [redemption('7', 'airtime', 500)];

  it.each<[string, Redemption[], string | undefined]>([
    ['a new record of the kind and amount', [redemption('8', 'airtime', 500), ...before], '8'],
    ['only the record that was there before', before, undefined],
    ['a new record of another amount', [redemption('8', 'airtime', 1000), ...before], undefined],
    ['a new record of another kind', [redemption('8', 'gift', 500), ...before], undefined],
  ])('finds %s: %s', (_case, after, found) => {
    expect(addedSince(before, after, isSpend('airtime', 500))?.id).toBe(found);
  });
});

// Dates are compared as moments, not as text: 22:59:59 at +00:00 is 23:59:59 at +01:00, so that
// claim matches. The last row is exactly 24 hours later and does not.
it.each<[string, Partial<MissingTransactionClaim>, boolean]>([
  ['the amount and day as sent', { value: { amount: 1500, currency: 'GBP' } }, true],
  ['another amount', { value: { amount: 1600, currency: 'GBP' } }, false],
  [
    'the same moment written in another offset',
    { value: { amount: 1500, currency: 'GBP' }, transaction_date: '2026-05-03T22:59:59+00:00' },
    true,
  ],
  [
    'another day',
    { value: { amount: 1500, currency: 'GBP' }, transaction_date: '2026-05-04T23:59:59+01:00' },
    false,
  ],
])('a claim with %s is the one sent: %s', (_case, changes, expected) => {
  const body = {
    value: { amount: 1500, currency: 'GBP' },
    transaction_date: '2026-05-03T23:59:59+01:00',
  } as MissingTransactionBody;
  // The changes are spread last, so a row replaces only the fields it names and the rest stay
  // equal to the body sent.
  const claim = {
    id: '1',
    type: 'missingTransaction',
    ...body,
    ...changes,
  } as MissingTransactionClaim;
  expect(isClaimOf(body)(claim)).toBe(expected);
});

it.each<[string, Partial<Card>, boolean]>([
  ['its last four digits and expiry', {}, true],
  ['other last digits', { card_number: '••••••••••••4444' }, false],
  ['another expiry year', { expiry_year: 2031 }, false],
])('a card with %s is the one posted: %s', (_case, changes, expected) => {
  // The record holds a masked number and the body a full one, so the two can agree only on the
  // final 4242.
  const card = { id: '9', card_number: '••••••••••••4242', expiry_month: 7, expiry_year: 2030 };
  const body = { card_number: '4242424242424242', expiry_month: 7, expiry_year: 2030 };
  expect(isCardOf(body)({ ...card, ...changes } as Card)).toBe(expected);
});

it('a record holds a change only when every field is as sent', () => {
  const user = { allow_email: true, allow_sms: false, allow_push_notification: true };
  expect(holds(user, { allow_email: true, allow_sms: false })).toBe(true);
  expect(holds(user, { allow_email: true, allow_sms: true })).toBe(false);
});
