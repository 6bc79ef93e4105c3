/*
 * Checks that the help desk starts its SDK before opening the view, and passes failures of either
 * step on to the caller.
 */
import * as Zendesk from 'react-native-zendesk-messaging';

import { HELP_DESK_CLIENT_ID } from '@/config';

import { openHelpDesk } from '../helpDesk';

jest.mock('react-native-zendesk-messaging', () => ({
  initialize: jest.fn(),
  openMessagingView: jest.fn(),
}));

const sdk = jest.mocked(Zendesk);
const member = { customerName: 'Alex', customerEmail: 'alex@example.com' };

describe('openHelpDesk', () => {
  it('starts the SDK once, tries a failed start again, and reports every failure', async () => {
    // Fails the first start only; later calls get the plain mock.
    sdk.initialize.mockRejectedValueOnce(new Error('no network'));
    await expect(openHelpDesk(member)).rejects.toThrow('no network');
    expect(sdk.openMessagingView).not.toHaveBeenCalled();

    await openHelpDesk(member);
    await openHelpDesk(member);
    // Three openings make two starts: the failed one and its repeat. The third opening reuses the
    // start that succeeded.
    expect(sdk.initialize).toHaveBeenCalledTimes(2);
    expect(sdk.initialize).toHaveBeenLastCalledWith({ channelKey: HELP_DESK_CLIENT_ID });
    expect(sdk.openMessagingView).toHaveBeenCalledTimes(2);

    sdk.openMessagingView.mockRejectedValueOnce(new Error('no activity'));
    await expect(openHelpDesk(member)).rejects.toThrow('no activity');
  });
});
