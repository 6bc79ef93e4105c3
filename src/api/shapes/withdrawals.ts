import * as v from 'valibot';

import { dateText, rowsOf } from '@/services/answerShape';

import { MoneyShape } from './common';

const msisdn = v.optional(v.string());

/** One use of the balance (a withdrawal to the backend); only these fields are read. */
export const RedemptionShape = v.looseObject({
  id: v.string(),
  type: v.string(),
  status: v.string(),
  value: v.optional(MoneyShape),
  // The history is grouped by it.
  created_at: dateText,
  user_seen: v.optional(v.boolean()),
  description: v.optional(v.string()),
  airtime: v.optional(
    v.object({
      msisdn,
      network: v.optional(
        v.object({ images: v.optional(v.object({ sim_logo: v.optional(v.string()) })) }),
      ),
    }),
  ),
  gift: v.optional(v.object({ msisdn })),
  payment_card: v.optional(
    v.object({ card: v.optional(v.object({ card_number: v.optional(v.string()) })) }),
  ),
});

/** A page without `_embedded` is no answer; one without its list holds none. */
export const RedemptionsPageShape = v.object({
  _embedded: v.object({ withdrawals: v.optional(rowsOf(RedemptionShape), []) }),
});

/** One amount a kind of redemption offers; the backend's list is the selector's whole range. */
export const RedemptionTypeShape = v.object({
  id: v.string(),
  value: MoneyShape,
  available: v.boolean(),
});

export const RedemptionTypeListShape = rowsOf(RedemptionTypeShape);

/** The redemption methods open to the member, by name. */
export const WithdrawalMethodListShape = rowsOf(v.string());
