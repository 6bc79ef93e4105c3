/*
 * Checks how the answers of the system permission APIs become 'granted', 'denied' or 'blocked'.
 * One table of answers serves both location and push on iOS, for checking and for requesting
 * alike. Android has rules of its own: location depends on the accuracy granted, and push is
 * granted without a system call. The platform is set in each test before the permission functions
 * are called.
 */
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  checkLocationPermission,
  checkPushPermission,
  requestLocationPermission,
  requestPushPermission,
} from '../permissions';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

type Answer = { status: string; granted: boolean; canAskAgain: boolean };
/**
 * Builds a system answer in which granted follows from the status. The extra fields are spread
 * last, so they can add platform details or override the defaults.
 */
const answer = (status: string, canAskAgain: boolean, extra: object = {}) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never', ...extra }) as Answer &
    Location.LocationPermissionResponse;

function onPlatform(os: 'ios' | 'android') {
  // A replaced property, unlike a plain assignment, is undone by restoreAllMocks after the test.
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

/**
 * canAskAgain separates 'denied' from 'blocked' for a refused permission. 'undetermined' also
 * reads as 'denied', since the member can still be asked. The last row shows that a granted status
 * wins even when canAskAgain is false.
 */
const systemAnswers: [string, Answer, string][] = [
  ['never asked', answer('undetermined', true), 'denied'],
  ['refused, may ask again', answer('denied', true), 'denied'],
  ['refused for good', answer('denied', false), 'blocked'],
  ['granted', answer('granted', false), 'granted'],
];

describe('native location permission', () => {
  it.each(systemAnswers)('reads %s as %s', async (_, systemAnswer, expected) => {
    onPlatform('ios');
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(systemAnswer as never);
    // The request gets the same answer as the check, so both must translate it alike.
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue(systemAnswer as never);

    await expect(checkLocationPermission()).resolves.toBe(expected);
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  it.each([
    ['fine', 'granted'],
    ['coarse', 'denied'],
  ])('on Android counts %s location as %s', async (accuracy, expected) => {
    onPlatform('android');
    jest
      .mocked(Location.getForegroundPermissionsAsync)
      .mockResolvedValue(answer('granted', true, { android: { accuracy } }));

    await expect(checkLocationPermission()).resolves.toBe(expected);
  });
});

describe('native push permission', () => {
  it.each(systemAnswers)('on iOS reads %s as %s', async (_, systemAnswer, expected) => {
    onPlatform('ios');
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(systemAnswer as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(systemAnswer as never);

    await expect(checkPushPermission()).resolves.toBe(expected);
    await expect(requestPushPermission()).resolves.toBe(expected);
    // Pins the exact options: alerts and sounds are asked for, and nothing else.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true },
    });
  });

  it('on Android is always granted, without asking the system', async () => {
    onPlatform('android');

    await expect(checkPushPermission()).resolves.toBe('granted');
    await expect(requestPushPermission()).resolves.toBe('granted');
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
