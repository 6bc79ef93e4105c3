import { yupResolver } from '@hookform/resolvers/yup';

import { verificationCodeSchema } from '../verificationCodeSchema';

async function messageFor(code: string | undefined) {
  const { errors } = await yupResolver(verificationCodeSchema)({ code }, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return errors.code?.message;
}

const SIX_DIGITS = 'Code must be 6 digits';

describe('verificationCodeSchema', () => {
  it.each([
    ['123456', undefined],
    ['12345', SIX_DIGITS],
    ['1234567', SIX_DIGITS],
    ['12a456', SIX_DIGITS],
    ['123 56', SIX_DIGITS],
    [' 123456', SIX_DIGITS],
    ['', SIX_DIGITS],
    [undefined, 'Please enter your verification code'],
  ])('%j gives %s', async (value, message) => {
    expect(await messageFor(value)).toBe(message);
  });
});
