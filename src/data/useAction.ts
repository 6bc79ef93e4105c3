import { useCallback, useEffect, useRef, useState } from 'react';

import { handleError } from '@/api/client';
import { useAppDispatch } from '@/store';

export type Action<A extends unknown[], R> = {
  /** Runs the action unless it is already running; a failure is shown and gives undefined. */
  run: (...args: A) => Promise<R | undefined>;
  busy: boolean;
  /** Frees an action run with `hold`. */
  release: () => void;
};

export type ActionOptions = {
  /** Takes the failure instead of the error overlay, e.g. to show it once a dialog has gone. */
  onFailure?: (failure: unknown) => void;
  /**
   * Keeps the action busy after a run has ended, until `release`: for a payment, whose
   * outcome the member must have seen before another can start.
   */
  hold?: boolean;
};

/** A member's action (a save, a submit): one run at a time, failures through `handleError`. */
export function useAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  { onFailure, hold = false }: ActionOptions = {},
): Action<A, R> {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // A ref, so that a second tap in the same tick is refused too.
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ action, onFailure, hold });
  useEffect(() => {
    latest.current = { action, onFailure, hold };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const free = useCallback(() => {
    running.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await latest.current.action(...args);
      } catch (failure) {
        const { onFailure: takeFailure } = latest.current;
        if (takeFailure) takeFailure(failure);
        else handleError(failure, dispatch);
        return undefined;
      } finally {
        if (!latest.current.hold) free();
      }
    },
    [dispatch, free],
  );

  return { run, busy, release: free };
}
