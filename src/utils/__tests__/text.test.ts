import {
  combineFirstAndLastName,
  joinPrismicParagraphs,
  removeSpaces,
  replaceUnderscoresWithSpaces,
} from '../text';

it('replaces every underscore', () => {
  expect(replaceUnderscoresWithSpaces('IN_STORE_AND_ONLINE')).toBe('IN STORE AND ONLINE');
});

it('removes every kind of whitespace', () => {
  expect(removeSpaces(' 07700 900\t12\n3 ')).toBe('07700900123');
});

it('joins paragraphs with a blank line', () => {
  expect(joinPrismicParagraphs([{ text: 'One.' }, { text: 'Two.' }, { text: 'Three.' }])).toBe(
    'One.\n\nTwo.\n\nThree.',
  );
  expect(joinPrismicParagraphs([])).toBe('');
});

describe('combineFirstAndLastName', () => {
  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    ['Ada', '', 'Ada'],
    ['Ada', undefined, 'Ada'],
    [null, 'Lovelace', 'Lovelace'],
    [' Ada ', '  ', 'Ada'],
    ['', '', ''],
    [undefined, null, ''],
  ])('%p and %p give %p', (first, last, expected) => {
    expect(combineFirstAndLastName(first, last)).toBe(expected);
  });
});
