import { useEffect } from 'react';

import { addURLListener } from '@/services/links';
import { setInitialURL, useAppDispatch, useAppSelector } from '@/store';

import { navigateToDeepLink } from './deepLinks';
import { isSignedInAppShown } from './navigationRef';

/**
 * Opens the links the system delivers while the app runs: at once in the signed-in app, else
 * kept in the store until it is shown. One listener at a time, made afresh for each session.
 */
export function useIncomingURL(): void {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);

  useEffect(
    () =>
      addURLListener((url) => {
        // Signed in is not enough: during sign-up, maintenance or the loading overlay there
        // is no signed-in app to navigate in, and the link would be lost.
        if (token && isSignedInAppShown()) navigateToDeepLink(url);
        else dispatch(setInitialURL(url));
      }),
    [dispatch, token],
  );
}
