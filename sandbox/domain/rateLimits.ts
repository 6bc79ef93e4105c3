import { keepEntry } from './expiringTable';

/** Requests counted per key in fixed windows. */
export interface RateWindow {
  count: number;
  expiresAt: number;
}

export type RateWindows = Map<string, RateWindow>;

// Keys are checked numbers, members and client addresses; a flood of new ones pushes out the
// oldest windows rather than growing the table.
export const RATE_WINDOW_KEYS = 10_000;

/**
 * Counts one request for `key`; false when it goes over `limit` in the current window of
 * `windowMs` (the same for every key of a table). Refused requests count too, so hammering
 * does not reopen the window early.
 */
function allowRequest(
  windows: RateWindows,
  key: string,
  limit: number,
  windowMs: number,
  now = Date.now(),
): boolean {
  let window = windows.get(key);
  if (!window || window.expiresAt <= now) {
    window = { count: 0, expiresAt: now + windowMs };
    keepEntry(windows, key, window, RATE_WINDOW_KEYS, now);
  }
  window.count += 1;
  return window.count <= limit;
}

/** Seconds until the window of `key` ends, for Retry-After. */
function secondsLeft(windows: RateWindows, key: string, now = Date.now()): number {
  const window = windows.get(key);
  return window ? Math.max(1, Math.ceil((window.expiresAt - now) / 1000)) : 1;
}

/** Counts one request against each key; the seconds to wait when any of them is over. */
export function waitForLimits(
  windows: RateWindows,
  keys: [key: string, limit: number][],
  windowMs: number,
  now = Date.now(),
): number | undefined {
  const refused = keys.filter(([key, limit]) => !allowRequest(windows, key, limit, windowMs, now));
  if (refused.length === 0) return undefined;
  return Math.max(...refused.map(([key]) => secondsLeft(windows, key, now)));
}
