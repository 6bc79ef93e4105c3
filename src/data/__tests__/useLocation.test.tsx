import { act, waitFor } from '@testing-library/react-native';

import { getCurrentPosition } from '@/services/location';
import { checkLocationPermission } from '@/services/permissions';
import { setLocationPermissions, setUserLocation, store, useKeptCoords } from '@/store';
import { LOGOUT } from '@/store/actions';
import { renderOnScreen } from '@/testing/renderOnScreen';

import { useLocation } from '../useLocation';

jest.mock('@/services/location');
jest.mock('@/services/permissions');

const granted = (locationGranted: boolean) =>
  store.dispatch(
    setLocationPermissions({
      locationGranted,
      locationRequestable: false,
      locationDateNullOrExpired: false,
    }),
  );

const position = { coords: { latitude: 51.5, longitude: -0.12 }, timestamp: 5 };

beforeEach(() => {
  store.dispatch(LOGOUT());
  granted(false);
});

describe('useLocation', () => {
  it('asks for a low-accuracy fix within 6 seconds once permission holds, and stores it', async () => {
    jest.mocked(getCurrentPosition).mockResolvedValue(position);
    const { result } = renderOnScreen(() => useLocation());
    expect(getCurrentPosition).not.toHaveBeenCalled();
    act(() => granted(true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(getCurrentPosition).toHaveBeenCalledWith(6000);
    expect(store.getState().user.location).toEqual(position);
    expect(result.current.error).toBe(false);
  });

  it('stores a failed fix as an error record', async () => {
    jest.mocked(getCurrentPosition).mockRejectedValue(new Error('Position timed out'));
    granted(true);
    const { result } = renderOnScreen(() => useLocation());
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(store.getState().user.location).toEqual({ error: true });
    expect(result.current.loading).toBe(false);
  });

  it('refresh reads the permission, asks for a fix when granted, and stores the flags', async () => {
    jest.mocked(getCurrentPosition).mockResolvedValue(position);
    jest.mocked(checkLocationPermission).mockResolvedValue('granted');
    const { result } = renderOnScreen(() => useLocation());
    await act(() => result.current.refresh());
    expect(store.getState().permissions.locationGranted).toBe(true);
    await waitFor(() => expect(store.getState().user.location).toEqual(position));
  });
});

describe('useKeptCoords', () => {
  it.each([
    ['a fix of the same place draws the reader once', { latitude: 51.5, longitude: -0.12 }, 1],
    ['a fix of another place draws it again', { latitude: 51.6, longitude: -0.12 }, 2],
  ])('%s', (_name, coords, draws) => {
    store.dispatch(setUserLocation(position));
    const drawn = jest.fn();
    renderOnScreen(() => drawn(useKeptCoords()));
    act(() => {
      store.dispatch(setUserLocation({ coords: { ...coords, accuracy: 20 }, timestamp: 6 }));
    });
    expect(drawn).toHaveBeenCalledTimes(draws);
    // The store itself keeps every fix, as a merge of the last one.
    expect(store.getState().user.location.timestamp).toBe(6);
  });
});
