import { Linking, Platform } from 'react-native';

/** The maps app of the platform, with walking directions to the destination text. */
export function directionsUrl(destination: string, os: string = Platform.OS): string {
  const place = encodeURIComponent(destination);
  if (os === 'ios') return `http://maps.apple.com/?daddr=${place}&dirflg=w`;
  if (os === 'android') return `google.navigation:q=${place}&mode=w`;
  return `https://www.google.com/maps/dir/?api=1&destination=${place}&travelmode=walking`;
}

export function openWalkingDirections(destination: string): Promise<void> {
  return Linking.openURL(directionsUrl(destination)).catch(() => undefined);
}
