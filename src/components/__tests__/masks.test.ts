import { applyMask, formatExpiryMask, formatMoneyMask } from '../masks';

/** Feeds keys one at a time, as a field hands its masked text back on each keystroke. */
function typeInto(format: (text: string) => string, start: string, keys: string[]): string[] {
  const shown: string[] = [];
  keys.reduce((text, key) => {
    const next = format(text + key);
    shown.push(next);
    return next;
  }, start);
  return shown;
}

/** Removes the last character each time, as backspace at the end of the field does. */
function deleteFrom(format: (text: string) => string, start: string, times: number): string[] {
  const shown: string[] = [];
  let text = start;
  for (let i = 0; i < times; i += 1) {
    text = format(text.slice(0, -1));
    shown.push(text);
  }
  return shown;
}

describe('formatExpiryMask', () => {
  it('inserts the slash once a year digit is typed and stops at five characters', () => {
    expect(typeInto(formatExpiryMask, '', ['1', '2', '3', '4', '5', '6'])).toEqual([
      '1',
      '12',
      '12/3',
      '12/34',
      '12/34',
      '12/34',
    ]);
  });

  it('deletes back over the slash without getting stuck on it', () => {
    expect(deleteFrom(formatExpiryMask, '12/34', 5)).toEqual(['12/3', '12', '1', '', '']);
  });

  it.each([
    ['pasted digits', '1225', '12/25'],
    ['pasted with slash', '12/25', '12/25'],
    ['another separator', '12-25', '12/25'],
    ['a four-digit year', '12/2025', '12/20'],
    ['letters and spaces', 'a1 b2c', '12'],
    ['only non-digits', 'MM/YY', ''],
    ['a typed slash after the month', '07/', '07'],
    ['empty', '', ''],
  ])('%s: %j gives %j', (_case, text, expected) => {
    expect(formatExpiryMask(text)).toBe(expected);
  });
});

describe('formatMoneyMask', () => {
  it('fills the amount from the right as pence while typing', () => {
    expect(typeInto(formatMoneyMask, '£0.00', ['1', '2', '3', '4', '5', '6'])).toEqual([
      '£0.01',
      '£0.12',
      '£1.23',
      '£12.34',
      '£123.45',
      '£1,234.56',
    ]);
  });

  it('moves the digits back to the right when deleting, down to £0.00', () => {
    expect(deleteFrom(formatMoneyMask, '£1,234.56', 7)).toEqual([
      '£123.45',
      '£12.34',
      '£1.23',
      '£0.12',
      '£0.01',
      '£0.00',
      '£0.00',
    ]);
  });

  it.each([
    ['empty', '', '£0.00'],
    ['only non-digits', 'abc', '£0.00'],
    ['zeros only', '0000', '£0.00'],
    ['leading zeros', '000123', '£1.23'],
    ['one digit after £0.00', '£0.005', '£0.05'],
    ['letters among digits', '1a2b3', '£1.23'],
    ['a pasted amount', '£1,234.56', '£1,234.56'],
    ['exact thousands', '100000', '£1,000.00'],
    ['millions', '123456789', '£1,234,567.89'],
    ['a pasted plain amount', '12.50', '£12.50'],
    [
      'more digits than a number holds exactly',
      '12345678901234567890',
      '£123,456,789,012,345,678.90',
    ],
  ])('%s: %j gives %j', (_case, text, expected) => {
    expect(formatMoneyMask(text)).toBe(expected);
  });

  it('gives text whose digits are the pence', () => {
    expect(Number(formatMoneyMask('£1,234.5').replace(/\D/g, ''))).toBe(12345);
  });
});

describe('applyMask', () => {
  it.each([
    [{ type: 'datetime', options: { format: 'MM/YY' } } as const, '0727', '07/27'],
    [
      {
        type: 'money',
        options: { unit: '£', precision: 2, separator: '.', delimiter: ',' },
      } as const,
      '0727',
      '£7.27',
    ],
  ])('formats with the %j mask', (mask, text, expected) => {
    expect(applyMask(mask, text)).toBe(expected);
  });
});
