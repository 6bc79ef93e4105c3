import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A notice shown `showAfterMs` after `show()` and hidden `hideAfterMs` after it, both timed
 * from the call; a new call starts both again, and leaving the screen drops them.
 */
export function useTimedNotice(showAfterMs: number, hideAfterMs: number) {
  const [visible, setVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clear = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);
  useEffect(() => clear, [clear]);

  const show = useCallback(() => {
    clear();
    timers.current = [
      setTimeout(() => setVisible(true), showAfterMs),
      setTimeout(() => setVisible(false), hideAfterMs),
    ];
  }, [clear, showAfterMs, hideAfterMs]);

  return { visible, show };
}
