import * as v from 'valibot';

import { dateText, rowsOf } from '@/services/answerShape';

import { MoneyShape, OutletAddressShape, PositionShape } from './common';

/** The member's record at a retailer. */
export const RetailerStatisticsShape = v.object({
  transaction_count: v.optional(v.number()),
  total_rebate_value: v.optional(MoneyShape),
  average_rebate_value: v.optional(MoneyShape),
});

export const TransactionRetailerShape = v.object({
  title: v.optional(v.string()),
  url: v.optional(v.string()),
  images: v.optional(v.object({ logo: v.optional(v.string()) })),
  statistics: v.optional(RetailerStatisticsShape),
});

export const TransactionOutletShape = v.object({
  title: v.nullish(v.string()),
  address: v.nullish(OutletAddressShape),
  location: v.nullish(PositionShape),
});

/** One earning; only these fields are read, others are carried. */
export const TransactionShape = v.looseObject({
  id: v.string(),
  type: v.string(),
  status: v.string(),
  value: v.optional(MoneyShape),
  transaction_value: v.optional(MoneyShape),
  transaction_date: v.optional(dateText),
  // The rows fall back on it where the purchase has no date of its own.
  created_at: dateText,
  estimated_completion_date: v.optional(dateText),
  user_seen: v.optional(v.boolean()),
  description: v.optional(v.string()),
  channel: v.optional(v.string()),
  retailer: v.optional(TransactionRetailerShape),
  outlet: v.optional(TransactionOutletShape),
});

export const TransactionListShape = rowsOf(TransactionShape);
