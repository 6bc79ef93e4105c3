export { store, createStore } from './store';
export type { AppDispatch, AppStore } from './store';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export {
  toggleErrorModal,
  toggleMaintenanceMode,
  networkLookupSuccess,
  setUserDetails,
  setUserAccount,
  setUserLocation,
  setUserLocationError,
  addCard,
  setUserCards,
  setUserWithdrawalMethods,
  setLocationPermissions,
  setPushPermissions,
  setInitialURL,
  resetInitialURL,
  setMissingTransactionsShouldUpdate,
} from './actions';
export type { ErrorModalRecord } from './actions';
export type { SessionRecord } from './types';
export { login, logout, setRegistrationComplete } from './session';
export { networkLookupInit } from './networkLookupInit';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
