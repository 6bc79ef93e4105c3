/*
 * Checks that an allowance, whether a pattern or literal text, is matched against the formatted
 * message, `Refused: 42`.
 */
import { expectConsoleError } from '../consoleGuard';

describe('the console guard', () => {
  it.each([
    ['a pattern', /^Refused: \d+$/],
    ['a literal text', 'Refused: 42'],
  ])('lets a test print the console.error it allows by %s', (_, allowed) => {
    expectConsoleError(allowed);
    console.error('Refused: %d', 42);
  });
});
