import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

/**
 * A system permission as the app sees it: 'denied' is not granted but the system may still ask;
 * 'blocked' is refused for good (only the system settings can change it).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

type SystemAnswer = { granted: boolean; canAskAgain: boolean };

function statusFromAnswer({ granted, canAskAgain }: SystemAnswer): PermissionStatus {
  if (granted) return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}

// Android may grant only approximate location; the app needs the fine one.
function locationStatus(answer: Location.LocationPermissionResponse): PermissionStatus {
  const fine = Platform.OS !== 'android' || answer.android?.accuracy === 'fine';
  return statusFromAnswer({ granted: answer.granted && fine, canAskAgain: answer.canAskAgain });
}

/** Location while in use (iOS), fine location (Android). */
export async function checkLocationPermission(): Promise<PermissionStatus> {
  return locationStatus(await Location.getForegroundPermissionsAsync());
}

/** Shows the system's location dialog; null where the platform has none. */
export async function requestLocationPermission(): Promise<PermissionStatus | null> {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return null;
  return locationStatus(await Location.requestForegroundPermissionsAsync());
}

/** Android lets every app notify, so only iOS has a state to read. */
export async function checkPushPermission(): Promise<PermissionStatus> {
  if (Platform.OS !== 'ios') return 'granted';
  return statusFromAnswer(await Notifications.getPermissionsAsync());
}

export async function requestPushPermission(): Promise<PermissionStatus> {
  if (Platform.OS !== 'ios') return 'granted';
  return statusFromAnswer(
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }),
  );
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
