import { BRAND_TOKEN } from '@/config';
import type { SessionRecord } from '@/store/types';

import { get, postNoAuth, requireRecord } from './client';

/** The body of a successful sign-in; the token is always there when the call succeeds. */
export type SignInRecord = SessionRecord & { token: string };

/** Only the sandbox backend puts the PIN in its answer. */
export type MobileLoginAnswer = { verification_code?: string };

/** Asks for an SMS PIN; `msisdn` in international form (44…). */
export function mobileLogin(msisdn: string) {
  return postNoAuth<MobileLoginAnswer>('/auth/mobile-login', { brand: BRAND_TOKEN, msisdn });
}

export function verifyMobileLogin(msisdn: string, code: string) {
  return postNoAuth<SignInRecord>('/auth/mobile-login/verify', {
    msisdn,
    verification_code: code,
    issue_permanent_token: true,
    brand: BRAND_TOKEN,
  }).then(requireRecord);
}

/** Its own header set replaces the session bearer: the lookup token is the only credential. */
export function exchangeNetworkLookupTokenForOstrelToken(lookupToken: string) {
  return get<SignInRecord>(`/brand/${BRAND_TOKEN}/auth/network-lookup-token`, {
    headers: { Authorization: `Bearer ${lookupToken}` },
  }).then(requireRecord);
}
