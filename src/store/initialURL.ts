import { createReducer } from '@reduxjs/toolkit';

import { resetInitialURL, setInitialURL } from './actions';

export const initialURL = createReducer<string | null>(null, (builder) => {
  builder
    .addCase(setInitialURL, (_state, { payload }) => payload)
    .addCase(resetInitialURL, () => null);
});
