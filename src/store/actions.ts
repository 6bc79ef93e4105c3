import { createAction } from '@reduxjs/toolkit';

import type { Card } from '@/api/cards';
import type { Account, User } from '@/api/user';
import type { WithdrawalMethod } from '@/api/withdrawals';

import type { LocationRecord, SessionRecord } from './types';

export type ErrorModalRecord = {
  title?: string;
  body?: string | string[];
  buttonText?: string;
  isVisible?: boolean;
};

export type LoginPayload = {
  token: string;
  registration_complete: unknown;
  new_user: boolean;
  trackingID: string;
};

export type LocationPermissions = {
  locationRequestable: boolean;
  locationGranted: boolean;
  locationDateNullOrExpired: boolean;
};

export type PushPermissions = {
  pushRequestable: boolean;
  pushGranted: boolean;
  pushDateNullOrExpired: boolean;
};

export type NetworkLookupPayload = { msisdn: string; token: string };

// Type texts are part of the contract: they equal the action names.
export const LOGIN = createAction<LoginPayload>('LOGIN');
export const LOGOUT = createAction('LOGOUT');
export const setRegistrationCompleteAction = createAction('SET_REGISTRATION_COMPLETE');
export const toggleErrorModal = createAction<ErrorModalRecord>('TOGGLE_ERROR_MODAL');
export const toggleMaintenanceMode = createAction<{ isActive: boolean }>('TOGGLE_MAINTENANCE_MODE');
export const networkLookupSuccess = createAction<NetworkLookupPayload>('NETWORK_LOOKUP_SUCCESS');
export const setLocationPermissions = createAction<LocationPermissions>('SET_LOCATION_PERMISSIONS');
export const setPushPermissions = createAction<PushPermissions>('SET_PUSH_PERMISSIONS');
export const setUserDetails = createAction<Partial<User>>('SET_USER_DETAILS');
export const setUserAccount = createAction<Account>('SET_USER_ACCOUNT');
export const setUserLocation = createAction<LocationRecord>('SET_USER_LOCATION');
export const setUserLocationError = createAction('SET_USER_LOCATION_ERROR');
export const addCard = createAction<Card>('ADD_CARD');
export const setUserCards = createAction<Card[]>('SET_USER_CARDS');
/** A change the backend has accepted, merged into the stored card of that id. */
export const updateCard = createAction<Partial<Card> & Pick<Card, 'id'>>('UPDATE_CARD');
export const removeCard = createAction<string>('REMOVE_CARD');
export const setUserWithdrawalMethods = createAction<WithdrawalMethod[]>(
  'SET_USER_WITHDRAWAL_METHODS',
);
export const setMissingTransactionsShouldUpdate = createAction<boolean>(
  'MISSING_TRANSACTIONS_SHOULD_UPDATE',
);
export const setInitialURL = createAction<string>('SET URL');
export const resetInitialURL = createAction('RESET_URL');

export type { SessionRecord };
