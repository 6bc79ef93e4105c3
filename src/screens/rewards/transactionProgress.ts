import type { Transaction } from '@/api/transactions';
import { getDaysTillTransactionComplete, getTransactionProgressPercentage } from '@/utils/dates';

export type TransactionProgress = { status?: string; text?: string; percent: number };

const isDate = (text?: string) => text !== undefined && !Number.isNaN(Date.parse(text));

/** What the progress bar of a transaction shows. */
export function transactionProgress({
  status,
  estimated_completion_date: due,
  transaction_date,
  created_at,
}: Partial<Transaction>): TransactionProgress {
  const made = transaction_date ?? created_at;
  // Without both dates there is no progress to measure, and the helpers would throw.
  const percent = isDate(due) && isDate(made) ? getTransactionProgressPercentage(due!, made!) : 0;
  switch (status) {
    case 'PENDING':
      return {
        status,
        text: isDate(due) ? getDaysTillTransactionComplete(due!) : undefined,
        percent,
      };
    case 'COMPLETE':
      return { status, text: 'This reward has been processed.', percent };
    case 'CANCELED':
      return {
        status: 'DECLINED',
        text: 'This transaction was not eligible for a reward.',
        percent,
      };
    default:
      return { status, percent };
  }
}
