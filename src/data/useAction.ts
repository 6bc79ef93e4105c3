import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { handleError, type RequestOptions, UnconfirmedWrite } from '@/api/client';

import { attemptOf, type HeldChange, isUnanswered, settlesChange } from './onceKey';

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

export type OnceOptions = {
  /** What the member is told when a write got no answer and its outcome could not be read. */
  unconfirmed: string;
};

/** How a write that got no answer is found out afterwards. */
export type ReadBack<T, S> = {
  /** Read before the change's first attempt, for `readBack` to compare with. */
  before?: () => Promise<S>;
  /** The change's answer as the backend's records show it applied, or undefined. */
  readBack: (before: S) => Promise<T | undefined>;
};

/** Sends the changes of an action that must happen once. */
export type OnceWrite = {
  /**
   * Posts `change` under the key held for it: the same change gets the same key until a
   * definite answer (2xx or 4xx). Without an answer, `readBack` decides: applied gives its
   * answer as if it had come; otherwise the run fails with the action's `unconfirmed` text.
   */
  send<T, S = undefined>(
    change: unknown,
    post: (options: RequestOptions) => Promise<T>,
    check: ReadBack<T, S>,
  ): Promise<T>;
};

type AnyAction<R> = (...args: never[]) => Promise<R>;

/** A write that must happen once: the action is given its `OnceWrite` before its arguments. */
export function useAction<A extends unknown[], R>(
  action: (write: OnceWrite, ...args: A) => Promise<R>,
  options: ActionOptions & { once: OnceOptions },
): Action<A, R>;
/** A member's action (a save, a submit): one run at a time, failures through `handleError`. */
export function useAction<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options?: ActionOptions,
): Action<A, R>;
export function useAction<R>(
  action: AnyAction<R>,
  { onFailure, hold = false, once }: ActionOptions & { once?: OnceOptions } = {},
): Action<unknown[], R> {
  const [busy, setBusy] = useState(false);
  // A ref, so that a second tap in the same tick is refused too.
  const running = useRef(false);
  const mounted = useRef(true);
  const held = useRef<HeldChange | undefined>(undefined);
  const latest = useRef({ action, onFailure, hold, once });
  useEffect(() => {
    latest.current = { action, onFailure, hold, once };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const write = useMemo<OnceWrite>(
    () => ({
      async send(change, post, { before, readBack }) {
        const attempt = attemptOf(held.current, JSON.stringify(change));
        held.current = attempt;
        // Read once per change, before anything of it can have been applied.
        if (before && !attempt.before) {
          attempt.before = await before().then(
            (value) => ({ read: true as const, value }),
            () => ({ read: false as const }),
          );
        }
        const settle = () => {
          if (held.current === attempt) held.current = undefined;
        };
        try {
          const answer = await post({ idempotencyKey: attempt.key });
          settle();
          return answer;
        } catch (failure) {
          if (!isUnanswered(failure)) {
            if (settlesChange(failure)) settle();
            throw failure;
          }
          const snapshot = attempt.before ?? { read: true, value: undefined };
          const applied = snapshot.read
            ? await readBack(snapshot.value as never).catch(() => undefined)
            : undefined;
          if (applied === undefined) {
            throw new UnconfirmedWrite(latest.current.once?.unconfirmed ?? '', failure);
          }
          settle();
          return applied;
        }
      },
    }),
    [],
  );

  const free = useCallback(() => {
    running.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  const run = useCallback(
    async (...args: unknown[]) => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        const { action: act, once: onceOptions } = latest.current;
        const call = act as (...all: unknown[]) => Promise<R>;
        return await (onceOptions ? call(write, ...args) : call(...args));
      } catch (failure) {
        const { onFailure: takeFailure } = latest.current;
        if (takeFailure) takeFailure(failure);
        else handleError(failure);
        return undefined;
      } finally {
        if (!latest.current.hold) free();
      }
    },
    [free, write],
  );

  return { run, busy, release: free };
}
