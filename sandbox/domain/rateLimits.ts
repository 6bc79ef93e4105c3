/** Requests counted per key in fixed windows. */
export interface RateWindow {
  count: number;
  endsAt: number;
}

export type RateWindows = Map<string, RateWindow>;

// Keys are numbers and client addresses an attacker can vary; past this many, ended windows
// are swept before another key is added.
const SWEEP_ABOVE = 10_000;

/**
 * Counts one request for `key`; false when it goes over `limit` in the current window of
 * `windowMs`. Refused requests count too, so hammering does not reopen the window early.
 */
export function allowRequest(
  windows: RateWindows,
  key: string,
  limit: number,
  windowMs: number,
  now = Date.now(),
): boolean {
  let window = windows.get(key);
  if (!window || window.endsAt <= now) {
    if (windows.size >= SWEEP_ABOVE) {
      for (const [other, { endsAt }] of windows) if (endsAt <= now) windows.delete(other);
    }
    window = { count: 0, endsAt: now + windowMs };
    windows.set(key, window);
  }
  window.count += 1;
  return window.count <= limit;
}

/** Seconds until the window of `key` ends, for Retry-After. */
export function secondsLeft(windows: RateWindows, key: string, now = Date.now()): number {
  const window = windows.get(key);
  return window ? Math.max(1, Math.ceil((window.endsAt - now) / 1000)) : 1;
}
