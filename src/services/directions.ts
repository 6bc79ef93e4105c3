import { Linking, Platform } from 'react-native';

const webDirections = (place: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${place}&travelmode=walking`;

/**
 * Links for walking directions to the destination text, best first. Android's navigation link
 * needs Google Maps; without it, any maps app takes the `geo:` place, and a browser the web page.
 */
export function directionsUrls(destination: string, os: string = Platform.OS): string[] {
  const place = encodeURIComponent(destination);
  if (os === 'ios') return [`http://maps.apple.com/?daddr=${place}&dirflg=w`];
  if (os === 'android') {
    return [`google.navigation:q=${place}&mode=w`, `geo:0,0?q=${place}`, webDirections(place)];
  }
  return [webDirections(place)];
}

/** Opens the first link the device has an app for; with none, nothing happens. */
export async function openWalkingDirections(
  destination: string,
  os: string = Platform.OS,
): Promise<void> {
  for (const url of directionsUrls(destination, os)) {
    try {
      return await Linking.openURL(url);
    } catch {
      // No app takes this link: try the next.
    }
  }
}
