import { formatErrorMessage } from '../errorMessages';

const UNKNOWN = 'Sorry, an unknown error has occured.';

describe('formatErrorMessage', () => {
  it.each<[string, unknown, string[]]>([
    ['a mapped text', 'This msisdn is already yours.', ['This phone number is already yours.']],
    ['a record message', { message: 'Not Authenticated' }, ['Please log in again.']],
    ['case matters', 'not authenticated', ['not authenticated']],
    ['an empty text', '', [UNKNOWN]],
    ['a number', 42, [UNKNOWN]],
    ['null', null, [UNKNOWN]],
    ['a record without message', { detail: 'x' }, [UNKNOWN]],
    ['an empty message', { message: '' }, [UNKNOWN]],
    ['an inherited name', 'toString', ['toString']],
    ['a list of mixed elements', ['', { message: 'A' }, {}, 'A', 3], [UNKNOWN, 'A', '3']],
    ['a nested list', [['x']], ['x']],
    ['an empty list', [], []],
  ])('%s', (_case, content, expected) => {
    expect(formatErrorMessage(content)).toEqual(expected);
  });
});
