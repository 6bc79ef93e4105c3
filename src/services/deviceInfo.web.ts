import Constants from 'expo-constants';
import type * as ExpoDevice from 'expo-device';

// Required on first use: it parses the user agent as it loads (some 40 ms on a slow phone, as
// the signed-in app's code comes in), and only a push token's registration asks for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = (): typeof ExpoDevice => require('expo-device');

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

// A web build has no store build number; the app config's version is all there is.
export function getReadableVersion(): string {
  return getAppVersion();
}

export function getPlatformName(): string {
  return 'web';
}

// A browser names no brand; the maker its user agent names stands in. Both are empty for a
// desktop browser.
export function getDeviceMake(): string {
  return device().manufacturer ?? '';
}

export function getDeviceModel(): string {
  return device().modelName ?? '';
}
