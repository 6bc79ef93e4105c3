import { type InferType, object } from 'yup';

import { mobileNumberRule, toMsisdn } from './mobileNumberSchema';

export const CURRENT_NUMBER_MESSAGE =
  'This is your current number. Please enter a new one to continue.';

/** The mobile-number rule, refusing the member's own number (`currentMsisdn`, 44…) as well. */
export function newNumberSchema(currentMsisdn: string | undefined) {
  return object({
    mobileNumber: mobileNumberRule.test(
      'notCurrent',
      CURRENT_NUMBER_MESSAGE,
      (value) => !value || toMsisdn(value) !== currentMsisdn,
    ),
  });
}

export type NewNumberForm = InferType<ReturnType<typeof newNumberSchema>>;
