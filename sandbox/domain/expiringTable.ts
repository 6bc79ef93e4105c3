/** An entry of a table whose entries all live equally long. */
export interface Expiring {
  expiresAt: number;
}

/**
 * Tables keyed by what callers send stay in order of expiry: a key set again moves to the end,
 * so expired entries sit at the front and a sweep stops at the first live one.
 */
export function dropExpired(table: Map<string, Expiring>, now: number): void {
  for (const [key, { expiresAt }] of table) {
    if (expiresAt > now) return;
    table.delete(key);
  }
}

/** Sets `key` last, after the expired entries and, past `cap`, the oldest ones have gone. */
export function keepEntry<V extends Expiring>(
  table: Map<string, V>,
  key: string,
  value: V,
  cap: number,
  now: number,
): void {
  table.delete(key);
  dropExpired(table, now);
  for (const oldest of table.keys()) {
    if (table.size < cap) break;
    table.delete(oldest);
  }
  table.set(key, value);
}
