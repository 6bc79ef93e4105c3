import { paymentTypesToShow, rewardFigure } from '../offerDetails';

const gbp = (amount: number) => ({ amount, currency: 'GBP' });

describe('paymentTypesToShow', () => {
  it.each([
    [
      ['CARD', 'APPLE_PAY'],
      ['VISA', 'AMEX'],
      ['VISA', 'AMEX', 'APPLE_PAY'],
    ],
    [['APPLE_PAY'], ['VISA', 'AMEX'], ['APPLE_PAY']],
    [['GOOGLE_PAY', 'CARD'], ['MASTERCARD'], ['MASTERCARD', 'GOOGLE_PAY']],
    [undefined, ['VISA'], []],
    [['CARD'], undefined, []],
  ])('%j with schemes %j shows %j', (payment_methods, card_schemes, expected) => {
    expect(paymentTypesToShow({ payment_methods, card_schemes })).toEqual(expected);
  });
});

describe('rewardFigure', () => {
  it.each([
    [{ percentage: '5.00', spend_threshold: gbp(0) }, '5%', 'Base reward on all purchases'],
    [{ percentage: '2.50', spend_threshold: gbp(0) }, '2.5%', 'Base reward on all purchases'],
    [{ fixed: gbp(1000), spend_threshold: gbp(2000) }, '£10', 'On all purchases over £20'],
    [{ fixed: gbp(250), spend_threshold: gbp(0) }, '£3', 'Base reward on all purchases'],
    [
      { percentage: '', fixed: gbp(500), spend_threshold: gbp(0) },
      '£5',
      'Base reward on all purchases',
    ],
  ])('%j gives %s, %s', (rate, figure, condition) => {
    expect(rewardFigure(rate)).toEqual({ figure, condition });
  });
});
