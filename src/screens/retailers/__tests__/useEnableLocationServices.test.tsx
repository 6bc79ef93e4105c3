import { act } from '@testing-library/react-native';

import { openAppSettings, requestLocationPermission } from '@/services/permissions';
import { storage } from '@/services/storage';
import { setLocationPermissions, store } from '@/store';
import { renderOnScreen } from '@/testing/renderOnScreen';

import { useEnableLocationServices } from '../useEnableLocationServices';

jest.mock('@/services/permissions');

const requestable = (locationRequestable: boolean) =>
  store.dispatch(
    setLocationPermissions({
      locationRequestable,
      locationGranted: false,
      locationDateNullOrExpired: false,
    }),
  );

describe('enableLocationServices', () => {
  it.each([
    ['granted', { locationRequestable: false, locationGranted: true }],
    ['denied', { locationRequestable: true, locationGranted: false }],
    ['blocked', { locationRequestable: false, locationGranted: false }],
  ] as const)('asks while the system may; an answer %s sets %j', async (answer, flags) => {
    requestable(true);
    await storage.setItem('dateLocationRequestable', '"2999-01-01T00:00:00.000Z"');
    jest.mocked(requestLocationPermission).mockResolvedValue(answer);
    const { result } = renderOnScreen(() => useEnableLocationServices());
    await act(() => result.current());
    expect(store.getState().permissions).toMatchObject({
      ...flags,
      locationDateNullOrExpired: true,
    });
    expect(await storage.getItem('dateLocationRequestable')).toBeNull();
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  it('opens the system settings when the system will not ask again', async () => {
    requestable(false);
    jest.mocked(openAppSettings).mockResolvedValue();
    const { result } = renderOnScreen(() => useEnableLocationServices());
    await act(() => result.current());
    expect(openAppSettings).toHaveBeenCalled();
    expect(requestLocationPermission).not.toHaveBeenCalled();
  });

  it('leaves everything as it was when the question fails', async () => {
    requestable(true);
    jest.mocked(requestLocationPermission).mockRejectedValue(new Error('No dialog'));
    const { result } = renderOnScreen(() => useEnableLocationServices());
    await act(() => result.current());
    expect(store.getState().permissions).toMatchObject({ locationRequestable: true });
  });
});
