import { differenceInDays } from 'date-fns/differenceInDays';
import { date, mixed, object, string } from 'yup';

import type { Card } from '@/api/cards';
import type { ClaimChannel, PaymentMethod } from '@/api/missingTransactions';

export const PAYMENT_METHOD_OPTIONS: readonly { label: string; value: PaymentMethod }[] = [
  { label: 'Card', value: 'CARD' },
  { label: 'Apple Pay', value: 'APPLE_PAY' },
  { label: 'Google Pay', value: 'GOOGLE_PAY' },
  { label: 'PayPal', value: 'PAYPAL' },
];

export const CHANNEL_OPTIONS: readonly { label: string; value: ClaimChannel }[] = [
  { label: 'Online', value: 'ONLINE' },
  { label: 'In-store', value: 'OFFLINE' },
];

export type ClaimAddress = { line1: string; city: string; county: string; postcode: string };

export type MissingTransactionFormValues = {
  email: string;
  retailer: string;
  dateOfPurchase?: Date | null;
  channel: ClaimChannel | '';
  outlet: ClaimAddress;
  purchaseAmount: string;
  card: Partial<Card>;
  paymentMethod?: PaymentMethod | null;
};

export const emptyClaim = (email: string): MissingTransactionFormValues => ({
  email,
  retailer: '',
  dateOfPurchase: null,
  channel: '',
  outlet: { line1: '', city: '', county: '', postcode: '' },
  purchaseAmount: '£0.00',
  card: {},
  paymentMethod: null,
});

// Name, at sign, domain with at least one dot.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const filled = (text?: string) => (text ?? '').trim() !== '';

/** Complete days from `day` to `now`, in local time. */
const wholeDaysAgo = (day: Date, now = new Date()) => differenceInDays(now, day);

export const missingTransactionSchema = object({
  email: string()
    .default('')
    .required('Please enter an email so we can contact you back.')
    .test('email', 'Invalid email', (value) => !value || EMAIL.test(value)),
  retailer: string().default('').required('Please select a retailer.'),
  dateOfPurchase: date()
    .nullable()
    .required('Please specify the date of the transaction.')
    .test(
      'waited',
      'Please wait 14 days before reporting a missing transaction.',
      (value) => !value || wholeDaysAgo(value) >= 14,
    )
    .test(
      'trackable',
      'We cannot track transactions made over 45 days ago.',
      (value) => !value || wholeDaysAgo(value) <= 45,
    ),
  channel: string().default('').required('Please select a channel.'),
  outlet: mixed<ClaimAddress>().test(
    'address',
    'All address fields are required.',
    (value, context) =>
      context.parent.channel !== 'OFFLINE' ||
      (!!value && [value.line1, value.city, value.county, value.postcode].every(filled)),
  ),
  purchaseAmount: string()
    .default('£0.00')
    .test('notZero', 'Purchase amount cannot be zero.', (value) => value !== '£0.00'),
  card: mixed<Partial<Card>>().test(
    'chosen',
    'Please select the card used for payment.',
    (value) => !!value?.id,
  ),
  paymentMethod: string().nullable().required('Please select a payment method.'),
});
