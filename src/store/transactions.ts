import { createReducer } from '@reduxjs/toolkit';

import { setMissingTransactionsShouldUpdate } from './actions';

export const transactions = createReducer({ missingTransactionsShouldUpdate: false }, (builder) => {
  builder.addCase(setMissingTransactionsShouldUpdate, (_state, { payload }) => ({
    missingTransactionsShouldUpdate: payload,
  }));
});
