import { useCallback, useEffect, useRef } from 'react';

import { MODAL_ANIMATION_MS } from './ModalFrame';

/** The pause between a dialog having gone and the next dialog or screen. */
export const AFTER_DIALOG_MS = MODAL_ANIMATION_MS;

/**
 * Schedules steps a moment after a dialog has gone (call it from `onModalHide`), or after
 * `delayMs`; whatever is still waiting when the screen goes is dropped.
 */
export function useAfterDialog(delayMs = AFTER_DIALOG_MS) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);

  useEffect(() => {
    const waiting = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      waiting.forEach(clearTimeout);
      waiting.clear();
    };
  }, []);

  return useCallback(
    (step: () => void) => {
      // An answer that arrives after the screen has gone schedules nothing.
      if (!mounted.current) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        step();
      }, delayMs);
      timers.current.add(timer);
    },
    [delayMs],
  );
}
