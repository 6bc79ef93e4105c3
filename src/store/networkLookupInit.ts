import { lookupMsisdn } from '@/services/networkLookup';
import { getMSISDNFromToken } from '@/utils/token';

import { networkLookupSuccess } from './actions';

type Dispatch = (action: { type: string }) => unknown;

/** Never fails outward: a lookup that finds nothing or breaks leaves the slice as it was. */
export function networkLookupInit() {
  return async (dispatch: Dispatch) => {
    try {
      const token = await lookupMsisdn();
      if (!token) return;
      dispatch(networkLookupSuccess({ msisdn: getMSISDNFromToken(token), token }));
    } catch {
      // Nothing to tell the member: the PIN road stays open.
    }
  };
}
