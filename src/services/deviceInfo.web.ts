import Constants from 'expo-constants';

// A web build has no store build number; the app config's version is all there is.
export function getReadableVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function getPlatformName(): string {
  return 'web';
}
