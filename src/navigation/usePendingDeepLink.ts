import { useEffect } from 'react';

import { resetInitialURL, useAppDispatch, useAppSelector } from '@/store';

import { navigateToDeepLink } from './deepLinks';

// Lets the tabs and stacks finish building before navigating into them.
const OPEN_DELAY_MS = 10;

/** Opens the link waiting in the store once the signed-in app is shown. */
export function usePendingDeepLink(): void {
  const dispatch = useAppDispatch();
  const initialURL = useAppSelector((state) => state.initialURL);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!initialURL) return;
      navigateToDeepLink(initialURL);
      dispatch(resetInitialURL());
    }, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch, initialURL]);
}
