import { timingSafeEqual } from 'node:crypto';

/** Compares without leaking through timing how much of a secret matched. */
export function sameSecret(expected: string, actual: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(actual);
  return a.length === b.length && timingSafeEqual(a, b);
}
