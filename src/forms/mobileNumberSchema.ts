import { type InferType, object, string } from 'yup';

import { appendAreaCode } from '@/utils/msisdn';
import { removeSpaces } from '@/utils/text';

// "07" and nine more digits: the national form that the carrier lookup also gives.
const UK_MOBILE = /^07\d{9}$/;

const isBlank = (value: string | undefined) => (value ?? '').trim() === '';

/** The app's one mobile-number rule; spaces are ignored, as members type them in groups. */
export const mobileNumberRule = string()
  .default('')
  .test('present', 'Please enter your mobile number', (value) => !isBlank(value))
  .test(
    'ukMobile',
    'Please enter a valid UK mobile number',
    (value) => isBlank(value) || UK_MOBILE.test(removeSpaces(value ?? '')),
  );

export const mobileNumberSchema = object({ mobileNumber: mobileNumberRule });

export type MobileNumberForm = InferType<typeof mobileNumberSchema>;

/** A number that passed the rule, as the backend takes it: international form (44…). */
export function toMsisdn(value: string): string {
  return appendAreaCode(removeSpaces(value));
}
