import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-maps', () => {
  const { FakeMapView, FakeMarker } = jest.requireActual('./src/testing/fakeMaps');
  return { __esModule: true, default: FakeMapView, Marker: FakeMarker };
});

// The crash reporter's SDK wraps timers and error handlers as it starts, which changes how
// screens under test settle; tests read what it was told from this stand-in instead.
jest.mock('@/services/crashReporting', () => ({ reportCrash: jest.fn() }));

// jest-expo stands in for Expo Go, where the push library warns that it is unsupported; the app
// runs as a development build.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({
  warnOfExpoGoPushUsage: () => undefined,
}));
