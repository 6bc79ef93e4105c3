/*
 * Checks when a repeated attempt at a change goes out under the key of the attempt before it and
 * when it gets a new one. A small runner hands each attempt the one still held, then keeps or
 * drops it according to how the attempt ended, so the tests compare only the keys that come out. A
 * separate table sorts failures into answered and unanswered.
 */
import { attemptOf, type HeldChange, isUnanswered, settlesChange } from '../onceKey';

const answered = (status: number) => ({ response: { status } });
let keys = 0;
const makeKey = () => `key-${++keys}`;

/** Runs attempts at changes, each ending as given, and gives each attempt's key. */
function keysOf(steps: [change: string, outcome: unknown][]): string[] {
  let held: HeldChange | undefined;
  return steps.map(([change, outcome]) => {
    const attempt = attemptOf(held, change, makeKey);
    // An undefined outcome stands for success. After '£5' ends in a 500 the attempt stays held and
    // the next '£5' gets its key; after a 400 it is dropped and the next '£5' gets another.
    held = settlesChange(outcome) ? undefined : attempt;
    return attempt.key;
  });
}

describe('the key of an intended change', () => {
  it.each<[string, [string, unknown][], 'same' | 'new']>([
    [
      'a retry after no answer',
      [
        ['£5', new Error('Network Error')],
        ['£5', undefined],
      ],
      'same',
    ],
    [
      'a retry after a 500',
      [
        ['£5', answered(500)],
        ['£5', undefined],
      ],
      'same',
    ],
    [
      'the same again after a success',
      [
        ['£5', undefined],
        ['£5', undefined],
      ],
      'new',
    ],
    [
      'the same again after a refusal',
      [
        ['£5', answered(400)],
        ['£5', undefined],
      ],
      'new',
    ],
    [
      'another amount after no answer',
      [
        ['£5', new Error('Network Error')],
        ['£10', undefined],
      ],
      'new',
    ],
  ])('%s: %s key', (_case, steps, expected) => {
    const [first, second] = keysOf(steps);
    expect(first === second ? 'same' : 'new').toBe(expected);
  });

  it('goes back to a new key when the member returns to an earlier change', () => {
    const unanswered = new Error('Network Error');
    // Only one attempt is held at a time: the £10 takes the place of the unanswered £5, whose key
    // is then gone.
    const [first, , third] = keysOf([
      ['£5', unanswered],
      ['£10', unanswered],
      ['£5', undefined],
    ]);
    expect(third).not.toBe(first);
  });
});

// Answered is not the same as settled: a 500 counts as answered here, yet a retry after it keeps
// its key.
it.each<[string, unknown, boolean]>([
  ['a network error', Object.assign(new Error('Network Error'), { request: {} }), true],
  ['a time-out', new Error('The request timed out.'), true],
  ['a 500', answered(500), false],
  ['a 400', answered(400), false],
])('%s counts as unanswered: %s', (_case, failure, expected) => {
  expect(isUnanswered(failure)).toBe(expected);
});
