import { isOpenableWebAddress } from '../webAddress';

describe('isOpenableWebAddress', () => {
  it.each([
    ['https://kestrova.example/corporate/ourstory/', false, true],
    ['https://kestrova.example/corporate/ourstory/', true, true],
    ['http://localhost:8787/help-desk', false, false],
    ['http://localhost:8787/help-desk', true, true],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['intent://scan#Intent;scheme=zxing;end', true, false],
    ['kestrova://more', true, false],
    ['//kestrova.example/path', true, false],
    ['not an address', true, false],
    ['', true, false],
    ['tel:+447700900123', true, false],
    [undefined, true, false],
    [42, true, false],
  ])('%s (http allowed: %s) → %s', (address, allowHttp, expected) => {
    expect(isOpenableWebAddress(address, allowHttp)).toBe(expected);
  });
});
