import { type InferType, object, string } from 'yup';

const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * An empty field fails the first test; the second speaks only when there is no value at all
 * (a sandbox answer that carried no code).
 */
export const verificationCodeRule = string()
  .nullable()
  .test(
    'sixDigits',
    'Code must be 6 digits',
    (value) => value === undefined || value === null || SIX_DIGITS.test(value),
  )
  .test(
    'present',
    'Please enter your verification code',
    (value) => value !== undefined && value !== null,
  );

export const verificationCodeSchema = object({ code: verificationCodeRule });

export type VerificationCodeForm = InferType<typeof verificationCodeSchema>;
