import { appendAreaCode, removePrefixFromMsisdn } from '../msisdn';

describe('appendAreaCode', () => {
  it.each([
    ['07700900123', '447700900123'],
    ['447700900123', '447700900123'],
    ['7700900123', '7700900123'],
  ])('%p gives %p', (input, expected) => {
    expect(appendAreaCode(input)).toBe(expected);
  });
});

describe('removePrefixFromMsisdn', () => {
  it.each([
    ['447700900123', '07700900123'],
    ['07700900123', '07700900123'],
    ['3537700900123', '3537700900123'],
  ])('%p gives %p', (input, expected) => {
    expect(removePrefixFromMsisdn(input)).toBe(expected);
  });
});
