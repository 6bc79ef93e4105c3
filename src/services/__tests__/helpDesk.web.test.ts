import { HELP_DESK_URL } from '@/config';

import { openWebPage } from '../browser';
import { openHelpDesk } from '../helpDesk.web';

jest.mock('../browser');

describe('the web help desk', () => {
  it.each([
    [
      { customerName: 'Alex Morgan', customerEmail: 'alex@example.com' },
      `${HELP_DESK_URL}#name=Alex+Morgan&email=alex%40example.com`,
    ],
    [{ customerName: '447700900123' }, `${HELP_DESK_URL}#name=447700900123`],
  ])(
    'opens the help desk with the identity in the fragment only: %o',
    async (identity, address) => {
      await openHelpDesk(identity);
      expect(openWebPage).toHaveBeenCalledWith(address);
      expect(address.split('#')[0]).toBe(HELP_DESK_URL);
    },
  );
});
