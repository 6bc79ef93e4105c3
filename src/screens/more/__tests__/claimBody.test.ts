import { emptyClaim, type MissingTransactionFormValues } from '@/forms/missingTransactionSchema';

import { cardFlags, formatMissingTransactionData } from '../claimBody';

const card = { id: '7', expiry_month: 6, expiry_year: 2025, created_at: '2025-05-03T15:00:00' };
const values = (changes: Partial<MissingTransactionFormValues>) => ({
  ...emptyClaim('a@b.co'),
  retailer: '3',
  dateOfPurchase: new Date(2025, 4, 3),
  channel: 'ONLINE' as const,
  purchaseAmount: '£1,234.56',
  card,
  paymentMethod: 'CARD' as const,
  ...changes,
});

describe('formatMissingTransactionData', () => {
  it('sends the fields in order, the amount in pence and the day’s end with its offset', () => {
    const body = formatMissingTransactionData('QUJD', values({}));
    expect(Object.keys(body)).toEqual([
      'card',
      'email',
      'channel',
      'image',
      'payment_method',
      'value',
      'transaction_date',
    ]);
    expect(body.value).toEqual({ amount: 123456, currency: 'GBP' });
    expect(body.transaction_date).toMatch(/^2025-05-03T23:59:59[+-]\d{2}:\d{2}$/);
    expect(body).toMatchObject({ card: '7', image: 'QUJD', payment_method: 'CARD' });
  });

  it('adds the store’s address to an in-store claim only', () => {
    const outlet = { line1: '1 High St', city: 'London', county: 'Kent', postcode: 'N1 1AA' };
    const body = formatMissingTransactionData('QUJD', values({ channel: 'OFFLINE', outlet }));
    expect(body.outlet).toEqual({ ...outlet, line2: '', country: 'GB' });
    expect(Object.keys(body).at(-1)).toBe('outlet');
  });
});

describe('cardFlags', () => {
  it.each([
    ['a card linked later on the purchase day', new Date(2025, 4, 3), false, false],
    ['a card linked the day after', new Date(2025, 4, 2), false, true],
    ['a card expired by the day', new Date(2025, 5, 2), true, false],
  ])('%s', (_case, day, expiredBeforePurchase, addedAfterPurchase) => {
    expect(cardFlags(card, day)).toEqual({ expiredBeforePurchase, addedAfterPurchase });
  });

  it('flags nothing without a card or a day', () => {
    expect(cardFlags({}, new Date())).toEqual({
      expiredBeforePurchase: false,
      addedAfterPurchase: false,
    });
    expect(cardFlags(card, null).addedAfterPurchase).toBe(false);
  });
});
