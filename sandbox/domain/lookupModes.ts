import { oneOf, optional, validate } from '../http/validation';
import { DEMO_MSISDN } from '../seed/seed';
import { ukMobile } from './msisdns';

/**
 * What the carrier lookup detects; set through `POST /__dev/lookup`. "token" answers a lookup
 * token at once, "inspection" only after the inspection and result requests.
 */
export type LookupMode = { mode: 'failure' } | { mode: 'token' | 'inspection'; msisdn: string };

export type LookupAnswer =
  | { type: 'FAILURE' }
  | { type: 'AUTH_TOKEN'; auth_token: string }
  | {
      type: 'NEXT_STEP_DETAILS';
      next_step: 'INSECURE_REQUEST_INSPECTION';
      next_step_url: string;
      secret: string;
    }
  | { type: 'NEXT_STEP_DETAILS'; next_step: 'GET_RESULT'; request_id: string };

/** A lookup waiting for its result request, by request id. */
export interface Inspection {
  secret: string;
  msisdn: string;
}

const modeNames = [
  'failure',
  'token',
  'inspection',
] as const satisfies readonly LookupMode['mode'][];

export const defaultLookupMode: LookupMode = { mode: 'failure' };

/** Reads the body of `POST /__dev/lookup`; the number defaults to the demo member's. */
export function parseLookupMode(body: unknown): LookupMode {
  const { mode, msisdn } = validate(body, { mode: oneOf(modeNames), msisdn: optional(ukMobile) });
  return mode === 'failure' ? { mode } : { mode, msisdn: msisdn ?? DEMO_MSISDN };
}
