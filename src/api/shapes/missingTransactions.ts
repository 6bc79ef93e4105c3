import * as v from 'valibot';

import { dateText, rowsOf } from '@/services/answerShape';

import { MoneyShape } from './common';

/** A claim as listed, with its retailer. */
export const MissingTransactionShape = v.object({
  id: v.string(),
  retailer: v.optional(
    v.object({
      title: v.optional(v.string()),
      images: v.optional(v.object({ logo: v.optional(v.string()) })),
    }),
  ),
  value: v.optional(MoneyShape),
  // The list is grouped by it.
  transaction_date: dateText,
  created_at: v.optional(dateText),
  status: v.optional(v.string()),
});

/** Absent lists count as empty. */
export const MissingTransactionsPageShape = v.object({
  _embedded: v.optional(
    v.object({ missing_transactions: v.optional(rowsOf(MissingTransactionShape), []) }),
    {},
  ),
});
