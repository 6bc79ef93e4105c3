import { addDays } from 'date-fns/addDays';
import { addHours } from 'date-fns/addHours';
import { addMilliseconds } from 'date-fns/addMilliseconds';

import {
  addMonthsToDate,
  calculateDistanceFromCurrentDateInDays,
  cardWasExpiredOnDate,
  checkDateIsNotInThePast,
  checkDeadlineIsNotInThePast,
  convertDateToAtomFormat,
  formatDate,
  formatExpiryDate,
  formatExpiryDateToISOString,
  getDaysTillTransactionComplete,
  getTransactionProgressPercentage,
  separateItemsByMonth,
} from '../dates';

// Mid-January local time: no daylight-saving change within a few weeks either way.
const NOW = new Date(2025, 0, 15, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatDate', () => {
  it.each([
    [undefined, '05.03.2025'],
    ['dd/MM', '05/03'],
    ['dd/MM/yyyy', '05/03/2025'],
    ['yyyy-MM-dd', '2025-03-05'],
    ['MMMM yyyy', 'March 2025'],
  ])('formats with %p as %p', (pattern, expected) => {
    expect(formatDate(new Date(2025, 2, 5, 18, 30), pattern)).toBe(expected);
  });

  it('accepts time stamps and local ISO texts', () => {
    const date = new Date(2025, 2, 5, 18, 30);
    expect(formatDate(date.getTime())).toBe('05.03.2025');
    expect(formatDate('2025-03-05T18:30:00', 'dd.MM.yyyy HH:mm')).toBe('05.03.2025 18:30');
  });

  it.each(['not a date', Number.NaN])('fails for %p', (input) => {
    expect(() => formatDate(input)).toThrow(RangeError);
  });
});

describe('convertDateToAtomFormat', () => {
  it.each([
    [new Date(2025, 0, 15, 23, 59, 59), '2025-01-15T23:59:59'],
    [new Date(2025, 6, 1, 0, 0, 0), '2025-07-01T00:00:00'],
  ])('writes %p as local time %p with a numeric offset, never Z', (date, localTime) => {
    const text = convertDateToAtomFormat(date);
    expect(text).toMatch(new RegExp(`^${localTime}[+-]\\d\\d:\\d\\d$`));
    expect(new Date(text).getTime()).toBe(date.getTime());
  });
});

describe('checkDateIsNotInThePast', () => {
  it.each([
    ['now', NOW, true],
    ['a millisecond later', addMilliseconds(NOW, 1), true],
    ['next year', '2026-01-01', true],
    ['a millisecond earlier', addMilliseconds(NOW, -1), false],
    ['last year', '2024-06-01T00:00:00Z', false],
    ['an invalid date', 'soon', false],
  ])('%s gives %p', (_case, date, expected) => {
    expect(checkDateIsNotInThePast(date)).toBe(expected);
  });
});

describe('checkDeadlineIsNotInThePast', () => {
  it.each([
    ['today, date only, at noon', '2025-01-15', NOW, true],
    [
      'today, date only, a minute before midnight',
      '2025-01-15',
      new Date(2025, 0, 15, 23, 59),
      true,
    ],
    ['yesterday, date only, just after midnight', '2025-01-14', new Date(2025, 0, 15, 0, 1), false],
    ['a moment earlier today', new Date(2025, 0, 15, 11, 0).toISOString(), NOW, false],
    ['tomorrow', '2025-01-16', NOW, true],
    ['an invalid date', '2025-13-45', NOW, false],
  ])('%s gives %p', (_case, deadline, now, expected) => {
    jest.setSystemTime(now);
    expect(checkDeadlineIsNotInThePast(deadline)).toBe(expected);
  });
});

describe('addMonthsToDate', () => {
  it.each([
    [new Date(2025, 0, 31), 1, new Date(2025, 1, 28)],
    [new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    [new Date(2025, 10, 30), 3, new Date(2026, 1, 28)],
    [new Date(2025, 2, 15, 10, 30), 3, new Date(2025, 5, 15, 10, 30)],
    [new Date(2025, 2, 31), -1, new Date(2025, 1, 28)],
  ])('%p plus %p months is %p', (date, months, expected) => {
    expect(addMonthsToDate(date, months)).toEqual(expected);
  });
});

describe('calculateDistanceFromCurrentDateInDays', () => {
  it.each([
    ['36 hours ahead', addHours(NOW, 36), '2 days'],
    ['36 hours ago', addHours(NOW, -36), '2 days'],
    ['24 hours ahead', addHours(NOW, 24), '1 day'],
    ['12 hours ahead', addHours(NOW, 12), '1 day'],
    ['11 hours ago', addHours(NOW, -11), '0 days'],
    ['12 days ahead', addDays(NOW, 12), '12 days'],
  ])('%s gives %p', (_case, date, expected) => {
    expect(calculateDistanceFromCurrentDateInDays(date)).toBe(expected);
  });
});

describe('getDaysTillTransactionComplete', () => {
  it.each([
    ['36 hours ahead', addHours(NOW, 36), '2 days left'],
    ['a day ahead', addDays(NOW, 1), '1 day left'],
    ['yesterday', addDays(NOW, -1), 'A few days left'],
    ['exactly now', NOW, 'A few days left'],
  ])('%s gives %p', (_case, date, expected) => {
    expect(getDaysTillTransactionComplete(date)).toBe(expected);
  });

  it('fails on an invalid date', () => {
    expect(() => getDaysTillTransactionComplete('not a date')).toThrow(RangeError);
  });
});

describe('getTransactionProgressPercentage', () => {
  it.each([
    ['half of a 60-day window', 60, 30, 50],
    ['a third of a 60-day window, rounded', 60, 20, 33],
    ['the whole window', 60, 60, 100],
    ['past the window', 60, 61, 92],
    ['nothing elapsed yet', 60, 0, 0],
    ['a zero-day window with days elapsed', 0, 5, 92],
  ])('%s gives %p', (_case, windowDays, elapsedDays, expected) => {
    const transactionDate = addDays(NOW, -elapsedDays);
    const estimate = addDays(transactionDate, windowDays);
    expect(getTransactionProgressPercentage(estimate, transactionDate)).toBe(expected);
  });

  it('counts only full days', () => {
    const transactionDate = addHours(addDays(NOW, -30), -23);
    expect(getTransactionProgressPercentage(addDays(transactionDate, 60), transactionDate)).toBe(
      50,
    );
  });

  it('is not a number for a zero-day window with nothing elapsed', () => {
    expect(getTransactionProgressPercentage(NOW, NOW)).toBeNaN();
  });
});

describe('separateItemsByMonth', () => {
  it('groups by month in order of first appearance, keeping item order', () => {
    const items = [
      { id: 1, created_at: '2025-03-20T10:00:00' },
      { id: 2, created_at: '2025-03-02T10:00:00' },
      { id: 3, created_at: '2025-02-28T23:00:00' },
      { id: 4, created_at: '2024-03-10T10:00:00' },
      { id: 5, created_at: '2025-03-01T00:00:00' },
    ];
    expect(separateItemsByMonth(items, 'created_at')).toEqual([
      { title: 'March 2025', items: [items[0], items[1], items[4]] },
      { title: 'February 2025', items: [items[2]] },
      { title: 'March 2024', items: [items[3]] },
    ]);
  });

  it('gives no sections for no items', () => {
    expect(separateItemsByMonth<'date', { date: string }>([], 'date')).toEqual([]);
  });

  it('fails on an item whose date is invalid', () => {
    expect(() => separateItemsByMonth([{ date: 'never' }], 'date')).toThrow(RangeError);
  });
});

describe('formatExpiryDate', () => {
  it.each([
    [3, 2025, 'MM/yy', '03/25'],
    [12, 2027, 'MM/yyyy', '12/2027'],
    [0, 2025, 'MM/yy', ''],
    [3, 0, 'MM/yy', ''],
  ])('month %p of %p with %p gives %p', (month, year, pattern, expected) => {
    expect(formatExpiryDate(month, year, pattern)).toBe(expected);
  });
});

describe('formatExpiryDateToISOString', () => {
  it.each([
    [3, 2025, '2025-03-31T00:00:00.000Z'],
    [2, 2025, '2025-02-28T00:00:00.000Z'],
    [2, 2024, '2024-02-29T00:00:00.000Z'],
    [4, 2026, '2026-04-30T00:00:00.000Z'],
    [12, 2025, '2025-12-31T00:00:00.000Z'],
  ])('month %p of %p gives %p', (month, year, expected) => {
    expect(formatExpiryDateToISOString(month, year)).toBe(expected);
  });
});

describe('cardWasExpiredOnDate', () => {
  it.each([
    ['the 15th of the expiry month', 3, 2025, '2025-03-15', true],
    ['the 15th of the month before', 3, 2025, '2025-02-15', false],
    ['the first instant of the expiry month', 3, 2025, '2025-03-01T00:00:00.000Z', false],
    ['just after it', 3, 2025, '2025-03-01T00:00:00.001Z', true],
    ['a later year', 12, 2024, new Date(2025, 0, 1, 12), true],
    ['an unset month', 0, 2020, NOW, false],
    ['an unset year', 3, 0, NOW, false],
  ])('%s gives %p', (_case, month, year, date, expected) => {
    expect(cardWasExpiredOnDate(month, year, date)).toBe(expected);
  });
});
