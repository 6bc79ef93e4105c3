import { yupResolver } from '@hookform/resolvers/yup';

import { mobileNumberSchema, toMsisdn } from '../mobileNumberSchema';

// Through the resolver, as the forms see it: the first failing test gives the message.
async function messageFor(mobileNumber: string) {
  const { errors } = await yupResolver(mobileNumberSchema)({ mobileNumber }, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return errors.mobileNumber?.message;
}

const INVALID = 'Please enter a valid UK mobile number';
const EMPTY = 'Please enter your mobile number';

describe('mobileNumberSchema', () => {
  it.each([
    ['07700900123', undefined],
    [' 07700 900123 ', undefined],
    ['07700 900 123', undefined],
    ['0770090012', INVALID],
    ['077009001234', INVALID],
    ['+447700900123', INVALID],
    ['447700900123', INVALID],
    ['08700900123', INVALID],
    ['07700g00123', INVALID],
    ['seven seven', INVALID],
    ['', EMPTY],
    ['   ', EMPTY],
  ])('%j gives %s', async (value, message) => {
    expect(await messageFor(value)).toBe(message);
  });
});

describe('toMsisdn', () => {
  it.each([
    ['07700900123', '447700900123'],
    [' 07700 900123 ', '447700900123'],
  ])('%j is sent as %s', (value, msisdn) => {
    expect(toMsisdn(value)).toBe(msisdn);
  });
});
