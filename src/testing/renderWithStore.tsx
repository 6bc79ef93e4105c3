import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureClient } from '@/api/client';
import { type AppStore, clientBinding, createStore } from '@/store';

/**
 * Runs a hook with a store of its own (a fresh one unless given), which the HTTP client is bound
 * to as well, so the overlays a failure raises land in it.
 */
export function renderWithStore<T>(hook: () => T, store: AppStore = createStore()) {
  configureClient(clientBinding(store));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper }) };
}
