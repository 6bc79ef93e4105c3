import { useLayoutEffect, useState } from 'react';

import { hideSplashScreen } from '@/services/splashScreen';
import { networkLookupInit, useAppDispatch } from '@/store';

import { restoreSession } from './restoreSession';

export const LOADING_HOLD_MS = 2500;

/**
 * Runs the start-up sequence once per mount: `restored` once the stored session has been read,
 * `loading` until 2500 ms after that.
 */
export function useAppInit(): { loading: boolean; restored: boolean } {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [restored, setRestored] = useState(false);

  // Started as the first frame is committed, not after it has been painted: the hold's clock
  // starts with the overlay rather than a frame or more later.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mounted = true;
    dispatch(networkLookupInit());
    hideSplashScreen();
    restoreSession(dispatch).finally(() => {
      if (!mounted) return;
      setRestored(true);
      timer = setTimeout(() => setLoading(false), LOADING_HOLD_MS);
    });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [dispatch]);

  return { loading, restored };
}
