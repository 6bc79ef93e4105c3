import { useEffect } from 'react';

import { resetInitialURL, useAppDispatch, useAppSelector, useAppStore } from '@/store';

import { navigateToDeepLink } from './deepLinks';

// Lets the tabs and stacks finish building before navigating into them.
export const OPEN_DELAY_MS = 10;

/** Opens the link waiting in the store once the signed-in app is shown, and clears it. */
export function usePendingDeepLink(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const initialURL = useAppSelector((state) => state.initialURL);

  useEffect(() => {
    if (!initialURL) return undefined;
    // A newer link or leaving the signed-in app cancels the wait; the link is read when it
    // ends, so what opens is what waits then, and only once.
    const timer = setTimeout(() => {
      const link = store.getState().initialURL;
      if (!link) return;
      dispatch(resetInitialURL());
      navigateToDeepLink(link);
    }, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, store, initialURL]);
}
