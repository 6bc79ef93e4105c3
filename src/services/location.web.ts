import type { DevicePosition } from './location';

export type { DevicePosition };

/** A low-accuracy fix from the browser, refused when none comes within `timeoutMs`. */
export function getCurrentPosition(timeoutMs: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('No geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude }, timestamp }),
      reject,
      { enableHighAccuracy: false, timeout: timeoutMs },
    );
  });
}
