export type { ErrorModalRecord } from './actions';
export {
  addCard,
  networkLookupSuccess,
  removeCard,
  resetInitialURL,
  setInitialURL,
  setLocationPermissions,
  setMissingTransactionsShouldUpdate,
  setPushPermissions,
  setUserAccount,
  setUserCards,
  setUserDetails,
  setUserLocation,
  setUserLocationError,
  setUserWithdrawalMethods,
  toggleErrorModal,
  toggleMaintenanceMode,
  updateCard,
} from './actions';
export { clientBinding } from './clientBinding';
export { useAppDispatch, useAppSelector, useAppStore, useKeptCoords } from './hooks';
export { networkLookupInit } from './networkLookupInit';
export type { RootState } from './rootReducer';
export { rootReducer } from './rootReducer';
export { login, logout, setRegistrationComplete } from './session';
export type { AppDispatch, AppStore } from './store';
export { createStore, store } from './store';
export type { SessionRecord } from './types';
