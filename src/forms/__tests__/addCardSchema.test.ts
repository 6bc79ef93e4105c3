import type { ValidationError } from 'yup';

import { AddCardSchema } from '../addCardSchema';

async function failureOf(values: { cardNumber: string; expiryDate: string }) {
  try {
    await AddCardSchema.validate(values, { abortEarly: false });
    return [];
  } catch (failure) {
    return (failure as ValidationError).inner.map(({ path, type, message }) => ({
      path,
      type,
      message,
    }));
  }
}

const NUMBER_FAILURE = {
  path: 'cardNumber',
  type: 'cardNumber',
  message: 'Please enter a valid card number.',
};
const EXPIRY_FAILURE = {
  path: 'expiryDate',
  type: 'expiryDate',
  message: 'Please enter a valid expiry date.',
};

describe('AddCardSchema', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date(2025, 5, 15) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['a valid Visa and expiry', '4242 4242 4242 4242', '12/30', []],
    ['an American Express card', '378282246310005', '07/27', []],
    ['both empty', '', '', [NUMBER_FAILURE, EXPIRY_FAILURE]],
    ['a number failing the check digit', '4242424242424241', '12/30', [NUMBER_FAILURE]],
    ['a partly typed expiry', '4242424242424242', '12/3', [EXPIRY_FAILURE]],
    ['an expired card', '4242424242424242', '05/25', [EXPIRY_FAILURE]],
    ['month 13', '4242424242424242', '13/30', [EXPIRY_FAILURE]],
  ])('%s gives %j', async (_case, cardNumber, expiryDate, failures) => {
    expect(await failureOf({ cardNumber, expiryDate })).toEqual(failures);
  });
});
