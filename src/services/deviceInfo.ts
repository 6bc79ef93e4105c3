import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The store version alone: "1.4.2". */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/** Store version and build number, dotted: "1.4.2.317". */
export function getReadableVersion(): string {
  return [getAppVersion(), Application.nativeBuildVersion].filter(Boolean).join('.');
}

/** "android" or "ios". */
export function getPlatformName(): string {
  return Platform.OS;
}

/** The device's brand ("Apple", "google"); empty when the system gives none. */
export function getDeviceMake(): string {
  return Device.brand ?? '';
}

/** The device's model name ("iPhone 15", "Pixel 8"); empty when the system gives none. */
export function getDeviceModel(): string {
  return Device.modelName ?? '';
}
