import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';

export function createStore() {
  return configureStore({
    reducer: rootReducer,
    // Session records and positions are plain JSON; the checks only slow development builds.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
export type GetState = AppStore['getState'];
