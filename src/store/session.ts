import * as analytics from '@/services/analytics';
import * as attribution from '@/services/attribution';
import { removeSession } from '@/services/sessionStorage';
import { getTrackingIDFromToken } from '@/utils/token';

import { LOGIN, LOGOUT, setRegistrationCompleteAction } from './actions';
import type { RootState } from './rootReducer';
import type { SessionRecord } from './types';

type Dispatch = (action: { type: string }) => unknown;

/** Throws, before anything is dispatched, when the token is missing or does not decode. */
export function login(record: SessionRecord) {
  const trackingID = getTrackingIDFromToken(record.token as string);
  attribution.setIdentity(trackingID);
  return LOGIN({
    token: record.token as string,
    registration_complete: record.registration_complete,
    new_user: record.new_user as boolean,
    trackingID,
  });
}

export function logout() {
  return (dispatch: Dispatch) => {
    attribution.logout();
    dispatch(LOGOUT());
    analytics.reset();
    // Later and best effort: a storage failure must not undo the sign-out.
    Promise.resolve()
      .then(removeSession)
      .catch(() => undefined);
  };
}

export function setRegistrationComplete() {
  return (dispatch: Dispatch, getState: () => RootState) => {
    attribution.eventRegistration(getState().auth.trackingID);
    dispatch(setRegistrationCompleteAction());
  };
}
