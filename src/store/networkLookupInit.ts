import { lookupMsisdn } from '@/services/networkLookup';
import { getMSISDNFromToken } from '@/utils/token';

import { networkLookupSuccess } from './actions';

type Dispatch = (action: { type: string }) => unknown;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Never fails outward: a lookup that finds nothing or breaks leaves the slice as it was. */
export function networkLookupInit() {
  return async (dispatch: Dispatch) => {
    try {
      // Started at once, sent in the next task: the HTTP client's set-up must not hold back the
      // start-up's first frame and the loading hold's clock.
      await nextTask();
      const token = await lookupMsisdn();
      if (!token) return;
      dispatch(networkLookupSuccess({ msisdn: getMSISDNFromToken(token), token }));
    } catch {
      // Nothing to tell the member: the PIN road stays open.
    }
  };
}
