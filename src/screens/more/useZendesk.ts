import { useCallback } from 'react';

import { handleError } from '@/api/client';
import { openHelpDesk } from '@/services/helpDesk';
import { useAppStore } from '@/store';

import { helpDeskIdentity } from './helpDeskIdentity';

/** The help desk's message centre, opened as the signed-in member. */
export function useZendesk() {
  const store = useAppStore();
  const launchHelpCenter = useCallback(async () => {
    const { user, auth } = store.getState();
    try {
      await openHelpDesk(helpDeskIdentity(user.details, auth.trackingID));
    } catch (failure) {
      // A help desk that cannot start says so, in the unknown-error text.
      handleError(failure);
    }
  }, [store]);
  return { launchHelpCenter };
}
