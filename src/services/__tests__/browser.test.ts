import { isOpenableWebAddress } from '../browser';

describe('isOpenableWebAddress', () => {
  it.each([
    ['https://www.copperleaf-coffee-house.example/', false, true],
    ['http://localhost:8787/click?url=x', true, true],
    ['http://www.example.com/', false, false],
    ['javascript:alert(1)', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['file:///etc/passwd', true, false],
    ['tel:+447700900123', true, false],
    ['not a url', true, false],
    [undefined, true, false],
    [42, true, false],
  ])('%p (sandbox %p) gives %p', (address, sandbox, expected) => {
    expect(isOpenableWebAddress(address, sandbox)).toBe(expected);
  });
});
