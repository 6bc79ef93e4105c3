import { useCallback } from 'react';

import { openHelpDesk } from '@/services/helpDesk';
import { useAppStore } from '@/store';

import { helpDeskIdentity } from './helpDeskIdentity';

/** The help desk's message centre, opened as the signed-in member. */
export function useZendesk() {
  const store = useAppStore();
  const launchHelpCenter = useCallback(() => {
    const { user, auth } = store.getState();
    return openHelpDesk(helpDeskIdentity(user.details, auth.trackingID));
  }, [store]);
  return { launchHelpCenter };
}
