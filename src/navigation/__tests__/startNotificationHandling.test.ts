import { waitFor } from '@testing-library/react-native';

import { push } from '@/services/push';
import { store } from '@/store';
import { LOGOUT } from '@/store/actions';

import { startNotificationHandling } from '../handleNotification';

jest.mock('@/services/push', () => ({
  push: {
    setBackgroundMessageHandler: jest.fn(),
    getLaunchNotification: jest.fn(),
    getAppState: jest.fn(),
  },
}));

const fakePush = jest.mocked(push);

const withLink = (deeplink: string) => ({ data: { deeplink } });

beforeEach(() => store.dispatch(LOGOUT()));

describe('startNotificationHandling', () => {
  // After a tap launch the app is usually active by the time the notification is read.
  it.each(['inactive', 'active'] as const)(
    'keeps the link of the notification that launched the app (%s)',
    async (state) => {
      fakePush.getAppState.mockReturnValue(state);
      fakePush.getLaunchNotification.mockResolvedValue(withLink('kestrova://addcard'));
      startNotificationHandling();
      await waitFor(() => expect(store.getState().initialURL).toBe('kestrova://addcard'));
    },
  );

  it('keeps the link of a message the background handler receives', () => {
    fakePush.getAppState.mockReturnValue('background');
    fakePush.getLaunchNotification.mockResolvedValue(null);
    startNotificationHandling();
    const [[handler]] = fakePush.setBackgroundMessageHandler.mock.calls;
    handler(withLink('kestrova://transaction/5'));
    expect(store.getState().initialURL).toBe('kestrova://transaction/5');
  });
});
