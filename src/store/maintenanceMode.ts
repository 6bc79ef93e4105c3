import { createReducer } from '@reduxjs/toolkit';

import { toggleMaintenanceMode } from './actions';

export const maintenanceMode = createReducer({ isActive: false }, (builder) => {
  // Without a payload, maintenance ends.
  builder.addCase(toggleMaintenanceMode, (_state, { payload }) => ({
    isActive: payload?.isActive === true,
  }));
});
