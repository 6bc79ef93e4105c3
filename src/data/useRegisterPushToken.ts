import { useEffect } from 'react';

import { push } from '@/services/push';

import { handleTokenChange } from './handleTokenChange';

/** Registers the push token while the signed-in app is shown, and every token that replaces it. */
export function useRegisterPushToken(): void {
  useEffect(() => {
    // After sign-out the post would go without a session: a late token is dropped.
    let active = true;
    push
      .getToken()
      .then((token) => active && handleTokenChange(token))
      .catch(() => undefined);
    const unsubscribe = push.onTokenRefresh(handleTokenChange);
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
}
