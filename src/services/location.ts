import * as Location from 'expo-location';

export type DevicePosition = {
  coords: { latitude: number; longitude: number };
  timestamp: number;
};

/** A low-accuracy fix, refused when none comes within `timeoutMs`. */
export function getCurrentPosition(timeoutMs: number): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Position timed out')), timeoutMs);
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low })
      .then(({ coords, timestamp }) =>
        resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude }, timestamp }),
      )
      .catch(reject)
      .finally(() => clearTimeout(timer));
  });
}
