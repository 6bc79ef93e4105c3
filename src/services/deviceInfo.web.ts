import Constants from 'expo-constants';
import * as Device from 'expo-device';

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
  return Device.manufacturer ?? '';
}

export function getDeviceModel(): string {
  return Device.modelName ?? '';
}
