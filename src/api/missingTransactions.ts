/*
 * Lists claims for missing transactions and sends new ones, both with the session token. The
 * listed page is checked against its shape; the answer to a new claim is returned unchecked.
 */
import type * as v from 'valibot';

import { get, post, type RequestOptions } from './client';
import { parseAnswer } from './parseAnswer';
import { pathSegment } from './pathSegment';
import {
  type MissingTransactionShape,
  MissingTransactionsPageShape,
} from './shapes/missingTransactions';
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
  /**
   * The key must be given, but an undefined value is dropped when the body is written as JSON.
   */
  payment_method: PaymentMethod | undefined;
  value: Money;
  transaction_date: string;
  outlet?: ClaimOutlet;
};

/** A claim as listed, with its retailer; drawn by the rewards rows as kind "missingTransaction". */
export type MissingTransactionClaim = v.InferOutput<typeof MissingTransactionShape> & {
  /**
   * Nothing here sets this tag at run time: `getMissingTransactions` returns just what the shape
   * check yields.
   */
  type: 'missingTransaction';
};

export type MissingTransactionsPage = v.InferOutput<typeof MissingTransactionsPageShape>;

export function getMissingTransactions(config?: RequestOptions) {
  return get('/missing-transaction', config).then(
    parseAnswer(MissingTransactionsPageShape, 'GET /missing-transaction'),
  );
}

/**
 * The retailer goes in the path, not the body: 42 gives "/missing-transaction/retailer/42".
 */
export function postMissingTransaction(
  retailerId: string | number,
  body: MissingTransactionBody,
  config?: RequestOptions,
) {
  return post(`/missing-transaction/retailer/${pathSegment(retailerId)}`, body, config);
}
