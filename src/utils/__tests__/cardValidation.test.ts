import cardValidator from 'card-validator';

import { images } from '@/assets/images';

import { getCardIcon } from '../cards';
import { getCardType, isCardNumberValid, isExpiryDateValid } from '../cardValidation';

describe('isCardNumberValid', () => {
  it.each([
    ['Visa', '4242424242424242', true],
    ['Visa typed in groups', '4242 4242 4242 4242', true],
    ['Visa 19 digits', '4000000000000000006', true],
    ['Mastercard 5-series', '5555555555554444', true],
    ['Mastercard 2-series', '2223003122003222', true],
    ['American Express', '378282246310005', true],
    ['American Express in groups', '3714 496353 98431', true],
    ['Visa, wrong check digit', '4242424242424241', false],
    ['Mastercard, wrong check digit', '5555555555554445', false],
    ['American Express, wrong check digit', '378282246310006', false],
    ['Visa, one digit short', '424242424242424', false],
    ['Visa, 17 digits', '42424242424242428', false],
    ['American Express with 16 digits', '3782822463100050', false],
    ['partly typed', '4242', false],
    ['letters', '4242abcd42424242', false],
    ['empty', '', false],
  ])('%s: %p is %p', (_case, number, valid) => {
    expect(isCardNumberValid(number)).toBe(valid);
  });
});

describe('getCardType', () => {
  it.each([
    ['42', 'visa'],
    ['4242 4242 4242 4242', 'visa'],
    ['51', 'mastercard'],
    ['2221', 'mastercard'],
    ['34', 'amex'],
    ['378282246310005', 'amex'],
    ['6011111111111117', 'discover'],
    ['4', undefined], // Visa and Elo share it
    ['', undefined],
    ['0', undefined],
  ])('%p gives %p', (number, type) => {
    expect(getCardType(number)).toBe(type);
  });

  it.each([
    ['4242', images.visaLogo],
    ['5555', images.mastercardLogo],
    ['3782', images.amexLogo],
    ['6011', undefined],
    ['', null],
  ])('%p shows the logo %p through getCardIcon', (number, logo) => {
    expect(getCardIcon(getCardType(number))).toBe(logo);
  });
});

describe('isExpiryDateValid', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date(2025, 5, 15) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    ['12/30', true],
    ['01/30', true],
    ['06/25', true], // this month still counts
    ['05/25', false],
    ['12/24', false],
    ['13/30', false],
    ['00/30', false],
    ['12/3', false],
    ['1/', false],
    ['1', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(isExpiryDateValid(text)).toBe(valid);
  });

  it('judges short text without the validator and hands it the digits otherwise', () => {
    const validator = jest.spyOn(cardValidator, 'expirationDate');

    isExpiryDateValid('12/3');
    expect(validator).not.toHaveBeenCalled();

    isExpiryDateValid('12/30');
    expect(validator).toHaveBeenCalledWith('1230');
  });
});
