import { useRef, useState } from 'react';

import { handleError } from '@/api/client';
import { useAfterDialog } from '@/components/useAfterDialog';
import { useAccount } from '@/data/useAccount';
import { useAction } from '@/data/useAction';
import { useAppDispatch } from '@/store';

type Outcome = { paid?: boolean; failure?: unknown };

/** No answer came: the post may have been applied all the same. */
const unanswered = (failure: unknown) => !(failure as { response?: unknown } | null)?.response;

/**
 * One spending of the balance: confirm, post, then the success dialog or the failure, each
 * once the confirmation has gone. The spending stays busy from "confirm" until the success
 * dialog is closed or the failure shown; after a failure without an answer the balances are
 * fetched again first, so the member sees whether the money moved before trying again.
 */
export function useRedemption(post: () => Promise<unknown>) {
  const dispatch = useAppDispatch();
  const { getAccountDetails } = useAccount();
  const afterDialog = useAfterDialog();
  const [confirmShown, setConfirmShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const outcome = useRef<Outcome>({});
  const next = useRef<(() => void) | undefined>(undefined);

  const spend = useAction(
    async () => {
      outcome.current = {};
      await post();
      outcome.current = { paid: true };
      // The balances everywhere follow; not waited for.
      getAccountDetails();
    },
    {
      hold: true,
      onFailure: (failure) => {
        outcome.current = { failure };
      },
    },
  );

  const confirm = async () => {
    await spend.run();
    setConfirmShown(false);
  };

  const onConfirmHidden = () => {
    const { paid, failure } = outcome.current;
    outcome.current = {};
    if (paid) {
      afterDialog(() => setSuccessShown(true));
    } else if (failure !== undefined) {
      afterDialog(async () => {
        handleError(failure, dispatch);
        if (unanswered(failure)) await getAccountDetails();
        spend.release();
      });
    }
  };

  /** Closes the success dialog; `then` follows once it has gone. */
  const closeSuccess = (then: () => void) => {
    next.current = then;
    setSuccessShown(false);
  };

  const onSuccessHidden = () => {
    spend.release();
    const then = next.current;
    next.current = undefined;
    if (then) afterDialog(then);
  };

  return {
    busy: spend.busy,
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
