import { createReducer } from '@reduxjs/toolkit';

import { toggleMaintenanceMode } from './actions';

export const maintenanceMode = createReducer({ isActive: false }, (builder) => {
  builder.addCase(toggleMaintenanceMode, (_state, { payload }) => ({ isActive: payload.isActive }));
});
