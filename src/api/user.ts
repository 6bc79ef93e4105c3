import { get, patch, post, type RequestOptions } from './client';
import type { Network } from './network';

/** An amount of the backend: whole pence and a currency code. */
export type Money = { amount: number; currency: string };

export type NetworkSubscriptionType = 'POSTPAID' | 'PREPAID';

/** The member's record, as GET /user returns it with the network expanded. */
export type User = {
  msisdn?: string;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  date_of_birth?: string | null;
  gender?: string | null;
  allow_marketing?: boolean;
  allow_push_notification?: boolean;
  allow_email?: boolean;
  allow_sms?: boolean;
  network?: Network | null;
  network_subscription_type?: NetworkSubscriptionType | null;
  has_cards?: boolean;
  transacted?: boolean;
  bonus_promotional_text?: string;
  bonus_issue_deadline?: string;
  referral_code?: string;
  referral_bonus_promotional_text?: string;
  custom_data?: Record<string, unknown>;
  [field: string]: unknown;
};

/** The fields a PATCH may carry; the network goes by its id. */
export type UserChanges = Omit<Partial<User>, 'network'> & { network?: string };

export type Account = {
  balance?: Money;
  pending_balance?: Money;
  earned_overall?: Money;
  redemption_threshold?: Money;
  [field: string]: unknown;
};

export type ClaimBonusAnswer = { bonus_promotional_text?: string; bonus_issue_deadline?: string };

/** Only the sandbox backend puts the code in its answer. */
export type UpdateMsisdnAnswer = { verification_code?: string };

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
  return get<User>('/user', { params: withNetwork });
}

export function patchUser(body: UserChanges, config?: RequestOptions) {
  return patch<User>('/user', body, { ...config, params: withNetwork });
}

export function claimBonus(code: string) {
  return post<ClaimBonusAnswer>('/user/claim-bonus', { code: code.trim() });
}

/** `msisdn` in international form (44…). */
export function updateMsisdn(msisdn: string) {
  return post<UpdateMsisdnAnswer>('/user/msisdn', { msisdn });
}

export type VerifyMsisdnBody = { msisdn: string; verification_code: string };

export function verifyUpdatedMsisdn(body: VerifyMsisdnBody, config?: RequestOptions) {
  return post('/user/msisdn/verify', body, config);
}

export function postDeviceToken(body: DeviceTokenBody) {
  return post('/user/device-token', body);
}

export function getAccount() {
  return get<Account>('/account');
}
