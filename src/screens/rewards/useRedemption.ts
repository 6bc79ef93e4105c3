import { useRef, useState } from 'react';

import { handleError, type RequestOptions } from '@/api/client';
import type { RedemptionKind } from '@/api/withdrawals';
import { useAfterDialog } from '@/components/useAfterDialog';
import { isUnanswered } from '@/data/onceKey';
import { addedSince, isSpend, newestRedemptions } from '@/data/readBack';
import { useAccount } from '@/data/useAccount';
import { useAction } from '@/data/useAction';

type Outcome = { paid?: boolean; failure?: unknown };

/** One spending as posted: its body is also what tells one intended spending from another. */
export type Spend<B> = {
  /** The kind of redemption the post makes, as the history lists it. */
  kind: RedemptionKind;
  /** In pence. */
  amount: number;
  body: B;
  post: (body: B, options: RequestOptions) => Promise<unknown>;
};

export const REDEMPTION_UNCONFIRMED =
  'We could not confirm your redemption. Please check your Redemption History before trying again.';

/**
 * One spending of the balance: confirm, post, then the success dialog or the failure, each
 * once the confirmation has gone. The spending stays busy from "confirm" until the success
 * dialog is closed or the failure shown. A post without an answer is found out from the
 * newest redemptions: applied, it ends as a success; unconfirmed, the balances are fetched
 * again before the member is told, and a retry of the same spending reuses its key.
 */
export function useRedemption<B>(spend: () => Spend<B>) {
  const { getAccountDetails } = useAccount();
  const afterDialog = useAfterDialog();
  const [confirmShown, setConfirmShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const outcome = useRef<Outcome>({});
  const next = useRef<(() => void) | undefined>(undefined);

  const spending = useAction(
    async (write) => {
      outcome.current = {};
      const { kind, amount, body, post } = spend();
      await write.send(body, (options) => post(body, options), {
        before: newestRedemptions,
        readBack: async (before) =>
          addedSince(before, await newestRedemptions(), isSpend(kind, amount)),
      });
      outcome.current = { paid: true };
      // The balances everywhere follow; not waited for.
      getAccountDetails();
    },
    {
      hold: true,
      once: { unconfirmed: REDEMPTION_UNCONFIRMED },
      onFailure: (failure) => {
        outcome.current = { failure };
      },
    },
  );

  const confirm = async () => {
    await spending.run();
    setConfirmShown(false);
  };

  const onConfirmHidden = () => {
    const { paid, failure } = outcome.current;
    outcome.current = {};
    if (paid) {
      afterDialog(() => setSuccessShown(true));
    } else if (failure !== undefined) {
      afterDialog(async () => {
        handleError(failure);
        if (isUnanswered(failure)) await getAccountDetails();
        spending.release();
      });
    }
  };

  /** Closes the success dialog; `then` follows once it has gone. */
  const closeSuccess = (then: () => void) => {
    next.current = then;
    setSuccessShown(false);
  };

  const onSuccessHidden = () => {
    spending.release();
    const then = next.current;
    next.current = undefined;
    if (then) afterDialog(then);
  };

  return {
    busy: spending.busy,
    confirmShown,
    openConfirm: () => setConfirmShown(true),
    cancelConfirm: () => setConfirmShown(false),
    confirm,
    onConfirmHidden,
    successShown,
    closeSuccess,
    onSuccessHidden,
  };
}
