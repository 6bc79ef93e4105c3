import { subDays } from 'date-fns/subDays';

import { emptyClaim, missingTransactionSchema } from '../missingTransactionSchema';

const valid = () => ({
  ...emptyClaim('a@b.co'),
  retailer: '3',
  dateOfPurchase: subDays(new Date(), 20),
  channel: 'ONLINE',
  purchaseAmount: '£12.00',
  card: { id: '1' },
  paymentMethod: 'CARD',
});

const messageFor = async (changes: object, path: string) => {
  try {
    await missingTransactionSchema.validateAt(path, { ...valid(), ...changes });
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('missingTransactionSchema', () => {
  it.each([
    [13, 'Please wait 14 days before reporting a missing transaction.'],
    [14, undefined],
    [45, undefined],
    [46, 'We cannot track transactions made over 45 days ago.'],
  ])('a purchase %p whole days ago gives %p', async (days, message) => {
    // The picker gives the day's start, so the days are whole plus today's hours so far.
    const day = subDays(new Date(), days);
    day.setHours(0, 0, 0, 0);
    expect(await messageFor({ dateOfPurchase: day }, 'dateOfPurchase')).toBe(message);
  });

  it.each([
    [{ email: '' }, 'email', 'Please enter an email so we can contact you back.'],
    [{ email: 'not-an-address' }, 'email', 'Invalid email'],
    [{ retailer: '' }, 'retailer', 'Please select a retailer.'],
    [{ dateOfPurchase: null }, 'dateOfPurchase', 'Please specify the date of the transaction.'],
    [{ channel: '' }, 'channel', 'Please select a channel.'],
    [{ channel: 'OFFLINE' }, 'outlet', 'All address fields are required.'],
    [{ purchaseAmount: '£0.00' }, 'purchaseAmount', 'Purchase amount cannot be zero.'],
    [{ card: {} }, 'card', 'Please select the card used for payment.'],
    [{ paymentMethod: null }, 'paymentMethod', 'Please select a payment method.'],
  ])('%p fails %s with its message', async (changes, path, message) => {
    expect(await messageFor(changes, path)).toBe(message);
  });

  it('passes a complete claim, and an online one without an address', async () => {
    await expect(missingTransactionSchema.validate(valid())).resolves.toBeTruthy();
  });
});
