import type * as v from 'valibot';

import { get, patch, post, type RequestOptions } from './client';
import { parseAnswer } from './parseAnswer';
import type { MoneyShape } from './shapes/common';
import { AccountShape, ClaimBonusShape, UserShape, VerificationCodeShape } from './shapes/user';

/** An amount of the backend: whole pence and a currency code. */
export type Money = v.InferOutput<typeof MoneyShape>;

export type NetworkSubscriptionType = 'POSTPAID' | 'PREPAID';

export type User = v.InferOutput<typeof UserShape>;

/** The fields a PATCH may carry; the network goes by its id. */
export type UserChanges = Omit<Partial<User>, 'network'> & { network?: string };

export type Account = v.InferOutput<typeof AccountShape>;

export type ClaimBonusAnswer = v.InferOutput<typeof ClaimBonusShape>;

export type UpdateMsisdnAnswer = v.InferOutput<typeof VerificationCodeShape>;

export type DeviceTokenBody = {
  device_token: string;
  device_make: string;
  device_model: string;
  /** The platform's name in capitals: ANDROID, IOS (WEB for the browser build). */
  device_platform: string;
};

// The network is expanded so that an answer carries the whole record, not just its id.
const withNetwork = { expand: 'network' };

export function getUser() {
  return get('/user', { params: withNetwork }).then(parseAnswer(UserShape, 'GET /user'));
}

export function patchUser(body: UserChanges, config?: RequestOptions) {
  return patch('/user', body, { ...config, params: withNetwork }).then(
    parseAnswer(UserShape, 'PATCH /user'),
  );
}

export function claimBonus(code: string) {
  return post('/user/claim-bonus', { code: code.trim() }).then(
    parseAnswer(ClaimBonusShape, 'POST /user/claim-bonus'),
  );
}

/** `msisdn` in international form (44…). */
export function updateMsisdn(msisdn: string) {
  return post('/user/msisdn', { msisdn }).then(
    parseAnswer(VerificationCodeShape, 'POST /user/msisdn'),
  );
}

export type VerifyMsisdnBody = { msisdn: string; verification_code: string };

export function verifyUpdatedMsisdn(body: VerifyMsisdnBody, config?: RequestOptions) {
  return post('/user/msisdn/verify', body, config);
}

export function postDeviceToken(body: DeviceTokenBody) {
  return post('/user/device-token', body);
}

export function getAccount() {
  return get('/account').then(parseAnswer(AccountShape, 'GET /account'));
}
