import type { ClientBinding } from '@/api/client';

import { toggleErrorModal, toggleMaintenanceMode } from './actions';
import { logout } from './session';
import type { AppStore } from './store';

/** The HTTP client on this store: its session token, and its overlays for the client's failures. */
export function clientBinding(store: AppStore): ClientBinding {
  return {
    token: () => store.getState().auth.token,
    signOut: () => store.dispatch(logout()),
    startMaintenance: () => store.dispatch(toggleMaintenanceMode({ isActive: true })),
    showError: (error) => store.dispatch(toggleErrorModal({ ...error, isVisible: true })),
  };
}
