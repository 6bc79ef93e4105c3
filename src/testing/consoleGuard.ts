import { format } from 'node:util';

// React's warning of an update outside act(): under real timers the in-process sandbox answers
// while a test awaits something else, so where it lands is a matter of timing, not a fault of
// the test that happens to be running. Left out unless KESTROVA_STRICT_ACT=1, which a change
// that fixes them can run with.
const ACT_WARNING = /^An update to .* inside a test was not wrapped in act\(/;
const STRICT_ACT = process.env.KESTROVA_STRICT_ACT === '1';

type Allowance = { pattern: RegExp; seen: number };

let allowances: Allowance[] = [];
let unexpected: string[] = [];
const shown = (text: string) => text.split('\n').slice(0, 12).join('\n');

/**
 * Allows the running test to print `console.error`s that match the pattern: an error it provokes
 * on purpose. The test fails if none comes.
 */
export function expectConsoleError(pattern: RegExp | string) {
  allowances.push({
    pattern:
      typeof pattern === 'string'
        ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        : pattern,
    seen: 0,
  });
}

// The app's own frames of the call, which say where the error came from.
const ourFrames = (stack = '') =>
  stack
    .split('\n')
    .filter((line) => /\/src\//.test(line) && !line.includes('/src/testing/consoleGuard'))
    .slice(0, 6)
    .map((line) => line.trim())
    .join('\n');

function report(...args: unknown[]) {
  const text = format(...args);
  const allowance = allowances.find(({ pattern }) => pattern.test(text));
  if (allowance) allowance.seen += 1;
  else if (!STRICT_ACT && ACT_WARNING.test(text)) return;
  else unexpected.push(`${shown(text)}\n${ourFrames(new Error().stack)}`.trim());
}

/** Gives what the test printed against what it allowed, and starts afresh. */
function settle(): string | undefined {
  const problems = [
    ...unexpected.map((text) => `Unexpected console.error:\n${text}`),
    ...allowances
      .filter(({ seen }) => seen === 0)
      .map(
        ({ pattern }) => `expectConsoleError(${pattern}) was set, but no console.error matched it`,
      ),
  ];
  allowances = [];
  unexpected = [];
  if (problems.length === 0) return undefined;
  return [
    ...problems,
    'A console.error fails the test that printed it. Fix its cause; if the test provokes it on ' +
      "purpose, allow it there with expectConsoleError(pattern) from '@/testing/consoleGuard'.",
  ].join('\n\n');
}

/** Makes every `console.error` fail the test that printed it, unless that test allowed it. */
export function guardConsoleErrors() {
  console.error = report;
  const check = () => {
    const problem = settle();
    if (problem) throw new Error(problem);
  };
  afterEach(check);
  // What prints after the last test, while the file's hooks tear down.
  afterAll(check);
}
