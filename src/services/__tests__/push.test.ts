import * as messaging from '@react-native-firebase/messaging';
import { AppState, Platform } from 'react-native';

import { push } from '../push';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(),
}));

const sdk = jest.mocked(messaging);
const remote = { messageId: 'm1', data: { deeplink: 'kestrova://wallet' }, notification: {} };

function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('the native push adapter', () => {
  it.each([
    ['a token', 'fcm-token', 'fcm-token'],
    ['an empty token as none', '', null],
  ])('gives %s', async (_case, answer, token) => {
    sdk.getToken.mockResolvedValue(answer);
    await expect(push.getToken()).resolves.toBe(token);
  });

  it('passes on the data record of a message while the app runs', () => {
    const listener = jest.fn();
    push.onMessage(listener);
    const [[, deliver]] = sdk.onMessage.mock.calls;
    deliver(remote as never);
    expect(listener).toHaveBeenCalledWith({ data: remote.data });
  });

  it('on Android handles background messages and reads no launch notification', async () => {
    onPlatform('android');
    const handler = jest.fn();
    push.setBackgroundMessageHandler(handler);
    const [[, background]] = sdk.setBackgroundMessageHandler.mock.calls;
    await background(remote as never);
    expect(handler).toHaveBeenCalledWith({ data: remote.data });
    await expect(push.getLaunchNotification()).resolves.toBeNull();
    push.onNotificationOpened(jest.fn());
    expect(sdk.onNotificationOpenedApp).not.toHaveBeenCalled();
  });

  it('on iOS reads the launch notification and taps from the background, and no background handler', async () => {
    onPlatform('ios');
    sdk.getInitialNotification.mockResolvedValue(remote as never);
    push.setBackgroundMessageHandler(jest.fn());
    expect(sdk.setBackgroundMessageHandler).not.toHaveBeenCalled();
    await expect(push.getLaunchNotification()).resolves.toEqual({ data: remote.data });

    const tapped = jest.fn();
    push.onNotificationOpened(tapped);
    const [[, open]] = sdk.onNotificationOpenedApp.mock.calls;
    open(remote as never);
    expect(tapped).toHaveBeenCalledWith({ data: remote.data });
  });

  it('reports the app state of the system', () => {
    expect(push.getAppState()).toBe(AppState.currentState);
  });

  it('subscribes to nothing when the push service cannot start', () => {
    sdk.getMessaging.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    expect(() => push.onTokenRefresh(jest.fn())()).not.toThrow();
  });
});
