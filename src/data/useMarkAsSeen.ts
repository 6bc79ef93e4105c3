import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { patchTransaction } from '@/api/transactions';
import { patchWithdrawal } from '@/api/withdrawals';

const EARNING_TYPES = new Set(['PURCHASE', 'BONUS', 'GIFT']);
const REDEMPTION_TYPES = new Set(['airtime', 'gift', 'payment_card', 'manual']);

export type SeenMarkable = { id: string; type: string; user_seen?: boolean };

/** Whether a record shows as new and is marked seen when it comes into view. */
export const canBeNew = ({ type, user_seen }: SeenMarkable) =>
  user_seen === false && (EARNING_TYPES.has(type) || REDEMPTION_TYPES.has(type));

/**
 * Marks an unseen record seen, once for the life of the caller; a failure is ignored, as the
 * next fetch simply shows it as new again.
 */
export function useMarkAsSeen(record: SeenMarkable): () => void {
  const sent = useRef(false);
  const latest = useRef(record);
  useLayoutEffect(() => {
    latest.current = record;
  });
  return useCallback(() => {
    const { id, type } = latest.current;
    if (sent.current || !canBeNew(latest.current)) return;
    sent.current = true;
    const patch = EARNING_TYPES.has(type) ? patchTransaction : patchWithdrawal;
    patch(id, { mark_as_seen: true }).catch(() => undefined);
  }, []);
}

/** Marks a transaction seen when its screen opens and whenever the id changes; failures are ignored. */
export function useMarkTransactionSeenOnOpen(id: string) {
  useEffect(() => {
    // A refused id throws before any request; like a failed one, it changes nothing here.
    Promise.resolve()
      .then(() => patchTransaction(id, { mark_as_seen: true }))
      .catch(() => undefined);
  }, [id]);
}
