/*
 * Swaps the storage and map packages for JavaScript fakes, before each test file of the app
 * project runs.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-maps', () => {
  const { FakeMapView, FakeMarker } = jest.requireActual('./src/testing/fakeMaps');
  return { __esModule: true, default: FakeMapView, Marker: FakeMarker };
});
