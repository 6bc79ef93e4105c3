/*
 * Tests the two in-memory tables, rate windows and pending codes, by calling their functions
 * directly with small maps and chosen times. Both drop ended entries and then the oldest ones to
 * stay within a cap.
 */
import { RATE_WINDOW_KEYS, type RateWindows, waitForLimits } from '../domain/rateLimits';
import {
  CODE_LIFETIME_MS,
  CODES_KEPT,
  issueCode,
  type PendingCodes,
} from '../domain/verificationCodes';

const WINDOW_MS = 60_000;

afterEach(() => jest.restoreAllMocks());

describe('tables keyed by what callers send', () => {
  it('hold at most their cap of rate windows, pushing out the oldest', () => {
    const windows: RateWindows = new Map();
    // Three keys more than the cap push out keys 0, 1 and 2. All share one time, so no window has
    // ended and the cap alone decides.
    for (let n = 0; n < RATE_WINDOW_KEYS + 3; n += 1) {
      waitForLimits(windows, [[`key ${n}`, 1]], WINDOW_MS, 1000);
    }
    expect(windows.size).toBe(RATE_WINDOW_KEYS);
    expect(windows.has('key 2')).toBe(false);
    expect(windows.has('key 3')).toBe(true);
  });

  it('drop ended windows as new keys come, and move a renewed window to the end', () => {
    const windows: RateWindows = new Map();
    waitForLimits(windows, [['early', 1]], WINDOW_MS, 0);
    waitForLimits(windows, [['later', 1]], WINDOW_MS, 30_000);
    // "early" ends first and starts again; "later" is now the oldest.
    waitForLimits(windows, [['early', 1]], WINDOW_MS, WINDOW_MS);
    expect([...windows.keys()]).toEqual(['later', 'early']);
    // "later" began at 30,000 and ends exactly now, at 90,000. The renewed "early" runs until
    // 120,000 and stays.
    waitForLimits(windows, [['new', 1]], WINDOW_MS, 30_000 + WINDOW_MS);
    expect([...windows.keys()]).toEqual(['early', 'new']);
  });

  it('answer the longest wait of the keys over their limit', () => {
    const windows: RateWindows = new Map();
    const keys: [string, number][] = [
      ['client', 2],
      ['number', 1],
    ];
    expect(waitForLimits(windows, keys, WINDOW_MS, 0)).toBeUndefined();
    // Only "number" is over its limit. 15 of the window's 60 seconds have passed, and the wait is
    // given in seconds: 45.
    expect(waitForLimits(windows, keys, WINDOW_MS, 15_000)).toBe(45);
  });

  it('keep at most their cap of codes, the oldest void first', () => {
    const codes: PendingCodes = new Map();
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // The <= issues one code more than the cap.
    for (let n = 0; n <= CODES_KEPT; n += 1) issueCode(codes, `number ${n}`);
    expect(codes.size).toBe(CODES_KEPT);
    expect(codes.has('number 0')).toBe(false);
    // Codes out of date go before any live one.
    jest.spyOn(Date, 'now').mockReturnValue(now + CODE_LIFETIME_MS);
    issueCode(codes, 'latest');
    expect([...codes.keys()]).toEqual(['latest']);
  });
});
