import { createReducer } from '@reduxjs/toolkit';

import { setLocationPermissions, setPushPermissions } from './actions';

const initialState = {
  locationRequestable: false,
  locationGranted: false,
  locationDateNullOrExpired: false,
  pushRequestable: false,
  pushGranted: false,
  pushDateNullOrExpired: false,
};

export type PermissionsState = typeof initialState;

export const permissions = createReducer(initialState, (builder) => {
  builder
    .addCase(setLocationPermissions, (state, { payload }) => ({
      ...state,
      locationRequestable: payload.locationRequestable,
      locationGranted: payload.locationGranted,
      locationDateNullOrExpired: payload.locationDateNullOrExpired,
    }))
    .addCase(setPushPermissions, (state, { payload }) => ({
      ...state,
      pushRequestable: payload.pushRequestable,
      pushGranted: payload.pushGranted,
      pushDateNullOrExpired: payload.pushDateNullOrExpired,
    }));
});
