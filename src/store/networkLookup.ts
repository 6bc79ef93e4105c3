import { createReducer } from '@reduxjs/toolkit';

import { networkLookupSuccess } from './actions';

export type NetworkLookupState = { msisdn: string; token: string };

export const networkLookup = createReducer<NetworkLookupState>(
  { msisdn: '', token: '' },
  (builder) => {
    builder.addCase(networkLookupSuccess, (_state, { payload }) => ({
      msisdn: payload.msisdn,
      token: payload.token,
    }));
  },
);
