import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { checkLocationPermission, checkPushPermission } from '@/services/permissions';
import { reaskDateKeys } from '@/services/permissionStates';
import { storage } from '@/services/storage';
import { type AppStore, createStore } from '@/store';

import { usePermissionsCheck } from '../usePermissionsCheck';

jest.mock('@/services/permissions', () => ({
  checkLocationPermission: jest.fn(),
  checkPushPermission: jest.fn(),
}));

let store: AppStore;

function runCheck() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => usePermissionsCheck(), { wrapper });
}

beforeEach(async () => {
  store = createStore();
  await storage.multiRemove(Object.values(reaskDateKeys));
});

describe('usePermissionsCheck', () => {
  it('fills both halves of the slice from the system and the stored dates', async () => {
    jest.mocked(checkLocationPermission).mockResolvedValue('denied');
    jest.mocked(checkPushPermission).mockResolvedValue('granted');
    await storage.setItem(reaskDateKeys.location, JSON.stringify('2999-01-01T00:00:00.000Z'));

    runCheck();

    await waitFor(() =>
      expect(store.getState().permissions).toEqual({
        locationRequestable: true,
        locationGranted: false,
        locationDateNullOrExpired: false,
        pushRequestable: false,
        pushGranted: true,
        pushDateNullOrExpired: true,
      }),
    );
  });

  it('leaves the half whose check fails as it was', async () => {
    jest.mocked(checkLocationPermission).mockRejectedValue(new Error('no location service'));
    jest.mocked(checkPushPermission).mockResolvedValue('denied');

    runCheck();

    await waitFor(() => expect(store.getState().permissions.pushRequestable).toBe(true));
    expect(store.getState().permissions).toMatchObject({
      locationRequestable: false,
      locationGranted: false,
      locationDateNullOrExpired: false,
    });
  });

  it('fills in push only once location has settled, so its screen cannot open first', async () => {
    let answer: (status: 'denied') => void = () => undefined;
    jest
      .mocked(checkLocationPermission)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(checkPushPermission).mockResolvedValue('denied');

    runCheck();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().permissions.pushRequestable).toBe(false);

    answer('denied');
    await waitFor(() => expect(store.getState().permissions.pushRequestable).toBe(true));
    expect(store.getState().permissions.locationRequestable).toBe(true);
  });

  it('drops answers that arrive after the signed-in app is gone', async () => {
    let answer: (status: 'granted') => void = () => undefined;
    jest
      .mocked(checkLocationPermission)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(checkPushPermission).mockReturnValue(new Promise(() => undefined));

    runCheck().unmount();
    answer('granted');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store.getState().permissions.locationGranted).toBe(false);
  });
});
