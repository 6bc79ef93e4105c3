/*
 * Checks that nesting and list length are read from raw JSON text, so that oversized input is
 * refused before it is parsed.
 */
import { MAX_JSON_DEPTH, outline, parseJson } from '../http/json';

describe('the outline of a JSON text', () => {
  // Items are counted for an outermost list alone, and brackets or commas inside strings count for
  // nothing.
  it.each([
    ['[]', 1, 0],
    [' [ ] ', 1, 0],
    ['[1]', 1, 1],
    ['[[],[]]', 2, 2],
    ['[{"a":[1,2]}, "x,y]"]', 3, 2],
    ['{"a":[1,2,3]}', 2, 0],
    ['"[1,2]"', 0, 0],
  ])('%s nests %i deep and lists %i items', (text, depth, items) => {
    expect(outline(text)).toEqual({ depth, items });
  });

  it('lets parseJson refuse a list too long or too deep before building it', () => {
    expect(parseJson('[1,2]', 2)).toEqual([1, 2]);
    expect(() => parseJson('[1,2,3]', 2)).toThrow(SyntaxError);
    expect(() => parseJson('['.repeat(MAX_JSON_DEPTH + 1))).toThrow(SyntaxError);
  });
});
