import { endOfDay } from 'date-fns/endOfDay';
import { set } from 'date-fns/set';

import type { Card } from '@/api/cards';
import type { MissingTransactionBody } from '@/api/missingTransactions';
import type { MissingTransactionFormValues } from '@/forms/missingTransactionSchema';
import { cardWasExpiredOnDate, convertDateToAtomFormat } from '@/utils/dates';

/** The claim as sent: fields in the backend's order, the day at 23:59:59 local time. */
export function formatMissingTransactionData(
  photo: string,
  values: MissingTransactionFormValues,
): MissingTransactionBody {
  const day = values.dateOfPurchase ?? new Date();
  return {
    card: values.card.id ?? '',
    email: values.email,
    channel: values.channel,
    image: photo,
    payment_method: values.paymentMethod ?? undefined,
    value: { amount: Number(values.purchaseAmount.replace(/\D/g, '')), currency: 'GBP' },
    transaction_date: convertDateToAtomFormat(
      set(day, { hours: 23, minutes: 59, seconds: 59, milliseconds: 0 }),
    ),
    ...(values.channel === 'OFFLINE'
      ? { outlet: { ...values.outlet, line2: '', country: 'GB' as const } }
      : {}),
  };
}

export type CardFlags = { expiredBeforePurchase: boolean; addedAfterPurchase: boolean };

/**
 * Whether a card could have paid on the day: expired by then, or linked only after the day
 * was over (a card linked later that same day may still have paid).
 */
export function cardFlags(card: Partial<Card>, day: Date | null | undefined): CardFlags {
  if (!card.id || !day) return { expiredBeforePurchase: false, addedAfterPurchase: false };
  const expiredBeforePurchase =
    card.expiry_month !== undefined &&
    card.expiry_year !== undefined &&
    cardWasExpiredOnDate(card.expiry_month, card.expiry_year, day);
  const added = card.created_at ? new Date(card.created_at) : undefined;
  return {
    expiredBeforePurchase,
    addedAfterPurchase: !!added && added.getTime() > endOfDay(day).getTime(),
  };
}
