import type * as v from 'valibot';

import { BRAND_TOKEN } from '@/config';

import { get, postNoAuth } from './client';
import { parseAnswer } from './parseAnswer';
import { SignInRecordShape } from './shapes/auth';
import { VerificationCodeShape } from './shapes/user';

export type SignInRecord = v.InferOutput<typeof SignInRecordShape>;

/** Only the sandbox backend puts the PIN in its answer. */
export type MobileLoginAnswer = v.InferOutput<typeof VerificationCodeShape>;

/** Asks for an SMS PIN; `msisdn` in international form (44…). */
export function mobileLogin(msisdn: string) {
  return postNoAuth('/auth/mobile-login', { brand: BRAND_TOKEN, msisdn }).then(
    parseAnswer(VerificationCodeShape, 'POST /auth/mobile-login'),
  );
}

export function verifyMobileLogin(msisdn: string, code: string) {
  return postNoAuth('/auth/mobile-login/verify', {
    msisdn,
    verification_code: code,
    issue_permanent_token: true,
    brand: BRAND_TOKEN,
  }).then(parseAnswer(SignInRecordShape, 'POST /auth/mobile-login/verify'));
}

/** Its own header set replaces the session bearer: the lookup token is the only credential. */
export function exchangeNetworkLookupTokenForOstrelToken(lookupToken: string) {
  return get(`/brand/${BRAND_TOKEN}/auth/network-lookup-token`, {
    headers: { Authorization: `Bearer ${lookupToken}` },
  }).then(parseAnswer(SignInRecordShape, 'GET /brand/:brand/auth/network-lookup-token'));
}
