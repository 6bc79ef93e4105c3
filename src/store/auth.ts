import { createReducer } from '@reduxjs/toolkit';

import { LOGIN, setRegistrationCompleteAction } from './actions';

export type AuthState = {
  token: string;
  registrationComplete: unknown;
  newUser: boolean;
  trackingID: string;
};

const initialState: AuthState = {
  token: '',
  registrationComplete: false,
  newUser: false,
  trackingID: '',
};

export const auth = createReducer(initialState, (builder) => {
  builder
    .addCase(LOGIN, (_state, { payload }) => ({
      token: payload.token,
      registrationComplete: payload.registration_complete,
      newUser: payload.new_user,
      trackingID: payload.trackingID,
    }))
    .addCase(setRegistrationCompleteAction, (state) => ({ ...state, registrationComplete: true }));
});
