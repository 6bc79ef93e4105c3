import { recogniseCard } from '../recogniseCard';

const NOW = new Date(2025, 5, 15);

describe('recogniseCard', () => {
  it.each([
    [
      'a Visa face in groups of four',
      ['MONZO', '4242 4242 4242 4242', 'VALID THRU 08/27', 'MS J SMITH'],
      { cardNumber: '4242424242424242', expiryMonth: 8, expiryYear: 2027 },
    ],
    [
      'an American Express face in 4-6-5',
      ['AMERICAN EXPRESS', '3782 822463 10005', 'MEMBER SINCE 19', '11/28'],
      { cardNumber: '378282246310005', expiryMonth: 11, expiryYear: 2028 },
    ],
    [
      'a number printed without gaps and a four-digit year',
      ['5555555555554444', 'EXPIRES END 03/2026'],
      { cardNumber: '5555555555554444', expiryMonth: 3, expiryYear: 2026 },
    ],
    [
      'O and l read for 0 and 1 inside digit groups',
      ['4OOO 0566 5566 5556', 'O9/3l'],
      { cardNumber: '4000056655665556', expiryMonth: 9, expiryYear: 2031 },
    ],
    [
      'valid-from and expiry dates: the later one',
      ['4242 4242 4242 4242', 'VALID FROM 01/24 VALID THRU 01/29'],
      { cardNumber: '4242424242424242', expiryMonth: 1, expiryYear: 2029 },
    ],
    [
      'spaces around the slash',
      ['4242 4242 4242 4242', '12 / 26'],
      { cardNumber: '4242424242424242', expiryMonth: 12, expiryYear: 2026 },
    ],
    [
      'the expiry in the month the photo is taken',
      ['4242 4242 4242 4242', '06/25'],
      { cardNumber: '4242424242424242', expiryMonth: 6, expiryYear: 2025 },
    ],
    [
      'only past dates: the number without expiry',
      ['4242 4242 4242 4242', 'VALID FROM 01/20 THRU 05/25'],
      { cardNumber: '4242424242424242', expiryMonth: null, expiryYear: null },
    ],
    [
      'month 13 and a date decades ahead are misreads',
      ['4242 4242 4242 4242', '13/27', '01/99'],
      { cardNumber: '4242424242424242', expiryMonth: null, expiryYear: null },
    ],
    [
      'a stray digit beside the number is left out',
      ['7 4242 4242 4242 4242 0'],
      { cardNumber: '4242424242424242', expiryMonth: null, expiryYear: null },
    ],
    [
      'the card number among other long digit runs',
      ['CUSTOMER SERVICE 0800 123 4567', '5555 5555 5555 4444', '07/27'],
      { cardNumber: '5555555555554444', expiryMonth: 7, expiryYear: 2027 },
    ],
    [
      'letters in words stay letters',
      ['OLIVER 4242 4242 4242 4242 10/27'],
      { cardNumber: '4242424242424242', expiryMonth: 10, expiryYear: 2027 },
    ],
  ])('%s', (_case, lines, card) => {
    expect(recogniseCard(lines, NOW)).toEqual(card);
  });

  it.each([
    ['a number failing the check digit', ['4242 4242 4242 4241', '08/27']],
    ['too few digits', ['4242 4242 424', '08/27']],
    ['twenty digits without gaps', ['42424242424242424242']],
    ['a number split over two lines', ['4242 4242', '4242 4242']],
    ['no text at all', []],
  ])('%s gives nothing', (_case, lines) => {
    expect(recogniseCard(lines, NOW)).toBeNull();
  });
});
