import { images } from '@/assets/images';

import {
  addSpacesToCardNumber,
  getCardIcon,
  getExpiryMonthFromExpiryDate,
  getExpiryYearFromExpiryDate,
  getLastFourDigitsOfCardNumber,
  groupCardDigits,
} from '../cards';

describe('groupCardDigits', () => {
  it.each([
    ['', undefined, ''],
    ['424', 'visa', '424'],
    ['42424', 'visa', '4242 4'],
    ['4242424242424242', 'visa', '4242 4242 4242 4242'],
    ['4242424242424242123', 'visa', '4242 4242 4242 4242 123'],
    ['37828224631', 'amex', '3782 822463 1'],
    ['378282246310005', 'amex', '3782 822463 10005'],
  ])('%s (%s) reads %s', (digits, scheme, grouped) => {
    expect(groupCardDigits(digits, scheme)).toBe(grouped);
  });
});

describe('addSpacesToCardNumber', () => {
  it.each([
    ['American Express', '378282246310005', '3782  822463  10005'],
    ['16 digits', '4111111111111111', '4111  1111  1111  1111'],
    ['19 digits', '4111111111111111234', '4111  1111  1111  1111234'],
    ['14 digits', '30569309025904', '3056  9309  0259  04'],
    ['masked', '************1234', '****  ****  ****  1234'],
    ['too short', '41111111111', '41111111111'],
    ['empty', '', ''],
  ])('%s: %p gives %p', (_case, cardNumber, expected) => {
    expect(addSpacesToCardNumber(cardNumber)).toBe(expected);
  });
});

it('takes the last four characters', () => {
  expect(getLastFourDigitsOfCardNumber('************1234')).toBe('1234');
});

describe('expiry MM/YY', () => {
  it.each([
    ['03/25', 3, 2025],
    ['07/27', 7, 2027],
    ['12/30', 12, 2030],
  ])('%p is month %p of %p', (expiry, month, year) => {
    expect(getExpiryMonthFromExpiryDate(expiry)).toBe(month);
    expect(getExpiryYearFromExpiryDate(expiry)).toBe(year);
  });
});

describe('getCardIcon', () => {
  it.each([
    ['VISA', images.visaLogo],
    ['visa', images.visaLogo],
    ['MasterCard', images.mastercardLogo],
    ['AMEX', images.amexLogo],
    ['DISCOVER', undefined],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p', (scheme, icon) => {
    expect(getCardIcon(scheme)).toBe(icon);
  });
});
