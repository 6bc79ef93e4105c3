import { helpDeskIdentity } from '../helpDeskIdentity';

const MSISDN = '447700900123';
const TRACKING = 'tracking-1';

describe('helpDeskIdentity', () => {
  it.each([
    [
      'first and last name, e-mail',
      { first_name: 'Alex', last_name: 'Morgan', email: 'alex@example.com' },
      TRACKING,
      { customerName: 'Alex Morgan', customerEmail: 'alex@example.com' },
    ],
    [
      'first name only, no e-mail: the tracking id stands for it',
      { first_name: 'Alex', last_name: null, email: null },
      TRACKING,
      { customerName: 'Alex', customerEmail: TRACKING },
    ],
    [
      'last name only: the number stands for the name',
      { first_name: null, last_name: 'Morgan' },
      TRACKING,
      { customerName: MSISDN, customerEmail: TRACKING },
    ],
    ['no name, e-mail or tracking id', {}, '', { customerName: MSISDN }],
  ])('%s', (_case, fields, trackingID, expected) => {
    expect(helpDeskIdentity({ msisdn: MSISDN, ...fields }, trackingID)).toEqual(expected);
  });
});
