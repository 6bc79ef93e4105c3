import { redemptionAction } from '../redemptionAction';

describe('redemptionAction', () => {
  it.each([
    [
      ['airtime', 'gift'],
      { type: 'airtime', route: 'Redeem Airtime', label: 'Redeem', giftingAvailable: true },
    ],
    [
      ['payment_card', 'airtime'],
      {
        type: 'payment_card',
        route: 'Withdraw To Card',
        label: 'Withdraw',
        giftingAvailable: false,
      },
    ],
    [
      ['airtime', 'payment_card', 'gift'],
      {
        type: 'payment_card',
        route: 'Withdraw To Card',
        label: 'Withdraw',
        giftingAvailable: true,
      },
    ],
    [['gift'], { type: 'gift', route: 'Send A Gift', label: 'Gift', giftingAvailable: true }],
    [[], { type: '', giftingAvailable: false }],
  ])('%j gives %j', (methods, action) => {
    expect(redemptionAction(methods)).toEqual(action);
  });
});
