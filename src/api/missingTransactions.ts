import { get, post, type RequestOptions } from './client';
import { pathSegment } from './pathSegment';
import type { Money } from './user';

export type ClaimChannel = 'ONLINE' | 'OFFLINE';
export type PaymentMethod = 'CARD' | 'APPLE_PAY' | 'GOOGLE_PAY' | 'PAYPAL';

export type ClaimOutlet = {
  line1: string;
  line2: string;
  city: string;
  county: string;
  postcode: string;
  country: 'GB';
};

/** A claim as sent; the fields in the order the backend documents them. */
export type MissingTransactionBody = {
  card: string;
  email: string;
  channel: ClaimChannel | '';
  image: string;
  payment_method: PaymentMethod | undefined;
  value: Money;
  transaction_date: string;
  outlet?: ClaimOutlet;
};

/** A claim as listed, with its retailer; drawn by the rewards rows as kind "missingTransaction". */
export type MissingTransactionClaim = {
  id: string;
  type: 'missingTransaction';
  retailer?: { title?: string; images?: { logo?: string } };
  value?: Money;
  transaction_date?: string;
  created_at?: string;
  status?: string;
};

export type MissingTransactionsPage = {
  _embedded?: { missing_transactions?: Omit<MissingTransactionClaim, 'type'>[] };
};

export function getMissingTransactions(config?: RequestOptions) {
  return get<MissingTransactionsPage>('/missing-transaction', config);
}

export function postMissingTransaction(
  retailerId: string | number,
  body: MissingTransactionBody,
  config?: RequestOptions,
) {
  return post(`/missing-transaction/retailer/${pathSegment(retailerId)}`, body, config);
}
