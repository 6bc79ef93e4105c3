import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-maps', () => {
  const { FakeMapView, FakeMarker } = jest.requireActual('./src/testing/fakeMaps');
  return { __esModule: true, default: FakeMapView, Marker: FakeMarker };
});

// jest-expo stands in for Expo Go, where the push library warns that it is unsupported; the app
// runs as a development build.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));
