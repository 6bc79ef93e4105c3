/*
 * Checks that an id is either percent-encoded into one path segment or, when empty or a dot
 * segment, refused with an exception.
 */
import { pathSegment } from '../pathSegment';

describe('pathSegment', () => {
  it.each([
    [42, '42'],
    ['abc-1', 'abc-1'],
    ['1/../../user', '1%2F..%2F..%2Fuser'],
    ['7?expand=all', '7%3Fexpand%3Dall'],
    ['a b', 'a%20b'],
  ])('keeps %p inside one segment', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %p', (id) => {
    expect(() => pathSegment(id)).toThrow('Refused path segment');
  });
});
