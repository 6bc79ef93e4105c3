import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { LOGOUT } from './actions';
import { auth } from './auth';
import { errors } from './errors';
import { initialURL } from './initialURL';
import { maintenanceMode } from './maintenanceMode';
import { networkLookup } from './networkLookup';
import { permissions } from './permissions';
import { transactions } from './transactions';
import { user } from './user';

const slices = combineReducers({
  errors,
  maintenanceMode,
  auth,
  networkLookup,
  user,
  permissions,
  initialURL,
  transactions,
});

export type RootState = ReturnType<typeof slices>;

// LOGOUT discards the whole state so every slice starts again from its initial value.
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(LOGOUT.match(action) ? undefined : state, action);
}
