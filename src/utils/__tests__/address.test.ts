import { formatOutletAddress } from '../address';

describe('formatOutletAddress', () => {
  it.each([
    [
      { line1: '1 High St', line2: 'Unit 4', city: 'London', postcode: 'E1 6AN' },
      '1 High St, Unit 4, London, E1 6AN',
    ],
    [{ line1: '1 High St', city: 'London', postcode: 'E1 6AN' }, '1 High St, London, E1 6AN'],
    [{ line1: '1 High St', postcode: 'E1 6AN' }, '1 High St, E1 6AN'],
    [{ line1: '1 High St', city: 'London' }, '1 High St, London'],
    [{ line1: '1 High St' }, '1 High St, '],
    [{ line1: null, line2: '', city: 'London', postcode: 'E1 6AN' }, 'London, E1 6AN'],
    [{}, ''],
  ])('%p gives %p', (address, expected) => {
    expect(formatOutletAddress(address)).toBe(expected);
  });
});
