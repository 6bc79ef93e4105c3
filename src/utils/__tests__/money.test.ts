import {
  convertToLocalCurrency,
  determineRewardConditionBasedOnSpendThreshold,
  removeTrailingDecimalZeroAndAddPercentageSymbol,
} from '../money';

describe('convertToLocalCurrency', () => {
  it.each([
    [250, undefined, '£3'],
    [250, 2, '£2.50'],
    [5, 2, '£0.05'],
    [99, 0, '£1'],
    [0, 0, '£0'],
    [0, 2, '£0.00'],
    [149, 0, '£1'],
    [150, 0, '£2'],
    [123456, 2, '£1234.56'],
    [-150, 2, '£-1.50'],
    [-250, 0, '£-3'],
    [-150, 0, '£-2'],
    [-149, 0, '£-1'],
    [-1, 0, '£0'],
    [-0, 2, '£0.00'],
    [105, 1, '£1.1'],
    [-105, 1, '£-1.1'],
  ])('%p pence with %p decimals is %p', (amount, decimals, expected) => {
    expect(convertToLocalCurrency(amount, decimals)).toBe(expected);
  });
});

describe('determineRewardConditionBasedOnSpendThreshold', () => {
  it.each([
    [0, 'Base reward on all purchases'],
    [500, 'On all purchases over £5'],
    [1050, 'On all purchases over £11'],
    [-1, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (threshold, expected) => {
    expect(determineRewardConditionBasedOnSpendThreshold(threshold)).toBe(expected);
  });
});

describe('removeTrailingDecimalZeroAndAddPercentageSymbol', () => {
  it.each([
    ['10.0', '10%'],
    ['5.00', '5%'],
    ['2.50', '2.5%'],
    ['2.500', '2.50%'],
    ['100', '100%'],
    ['10', '10%'],
    ['1.05', '1.05%'],
    ['2.5', '2.5%'],
    [2.5, '2.5%'],
  ])('%p gives %p', (percentage, expected) => {
    expect(removeTrailingDecimalZeroAndAddPercentageSymbol(percentage)).toBe(expected);
  });
});
