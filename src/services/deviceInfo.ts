import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** Store version and build number, dotted: "1.4.2.317". */
export function getReadableVersion(): string {
  return [Application.nativeApplicationVersion, Application.nativeBuildVersion]
    .filter(Boolean)
    .join('.');
}

/** "android" or "ios". */
export function getPlatformName(): string {
  return Platform.OS;
}
