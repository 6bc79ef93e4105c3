import { matching, refine } from '../http/validation';

/** A UK mobile number in international form: 447 and nine more digits. */
export const ukMobile = matching(/^447\d{9}$/, 'This MSISDN is invalid.');

// 070 numbers are personal numbers that forward elsewhere, not phones the scheme can reach.
export const UNSUPPORTED_PREFIXES: readonly string[] = ['4470'];

export const isSupported = (msisdn: string) =>
  !UNSUPPORTED_PREFIXES.some((prefix) => msisdn.startsWith(prefix));

/** A number members can sign in with. */
export const supportedMobile = refine(ukMobile, isSupported, 'This MSISDN is not supported.');
