import { CURRENT_NUMBER_MESSAGE, newNumberSchema } from '../newNumberSchema';

const CURRENT = '447700900123';

async function messageFor(mobileNumber: string, current: string | undefined) {
  try {
    await newNumberSchema(current).validate({ mobileNumber });
    return null;
  } catch (failure) {
    return (failure as Error).message;
  }
}

describe('newNumberSchema', () => {
  it.each([
    ['another UK mobile', '07700900999', null],
    ['the current number', '07700900123', CURRENT_NUMBER_MESSAGE],
    ['the current number typed in groups', '07700 900 123', CURRENT_NUMBER_MESSAGE],
    ['an empty field', '', 'Please enter your mobile number'],
    ['a number that is no UK mobile', '01632960000', 'Please enter a valid UK mobile number'],
  ])('%s → %s', async (_case, number, expected) => {
    expect(await messageFor(number, CURRENT)).toBe(expected);
  });

  it('takes any valid number while the current one is not known', async () => {
    expect(await messageFor('07700900123', undefined)).toBeNull();
  });
});
