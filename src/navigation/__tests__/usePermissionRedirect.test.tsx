import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { checkLocationPermission, checkPushPermission } from '@/services/permissions';
import { reaskDateKeys } from '@/services/permissionStates';
import { storage } from '@/services/storage';
import { store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { OnPhone } from '@/testing/OnPhone';

import { ModalStack } from '../ModalStack';
import { navigationRef } from '../navigationRef';
import { firstDuePermissionScreen } from '../usePermissionRedirect';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/cardScanner', () => ({ isAvailable: false, CardScanner: () => null }));
jest.mock('@/services/permissions', () => ({
  checkLocationPermission: jest.fn(),
  checkPushPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  requestPushPermission: jest.fn(),
}));

const sandbox = sandboxForEachTest();

const notDue = {
  locationRequestable: false,
  locationDateNullOrExpired: true,
  pushRequestable: false,
  pushDateNullOrExpired: true,
};

describe('firstDuePermissionScreen', () => {
  it.each([
    ['neither askable', {}, undefined],
    ['location askable', { locationRequestable: true }, 'Location Permissions'],
    [
      'location put off',
      { locationRequestable: true, locationDateNullOrExpired: false },
      undefined,
    ],
    ['both askable', { locationRequestable: true, pushRequestable: true }, 'Location Permissions'],
    [
      'location put off, push askable',
      { locationRequestable: true, locationDateNullOrExpired: false, pushRequestable: true },
      'Push Notification Permissions',
    ],
    ['push put off', { pushRequestable: true, pushDateNullOrExpired: false }, undefined],
  ])('%s', (_, flags, expected) => {
    expect(firstDuePermissionScreen({ ...notDue, ...flags })).toBe(expected);
  });
});

/** The name of the route in front, from the root down. */
function frontRoute(): string | undefined {
  let state = navigationRef.getRootState() as { index?: number; routes: unknown[] } | undefined;
  let name: string | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0] as { name: string; state?: typeof state };
    name = route.name;
    state = route.state;
  }
  return name;
}

async function renderSignedInApp() {
  await act(async () => {
    await sandbox.signIn();
  });
  render(
    <OnPhone store={store}>
      <NavigationContainer ref={navigationRef}>
        <ModalStack />
      </NavigationContainer>
    </OnPhone>,
  );
}

const A_MONTH_ON = JSON.stringify(new Date(Date.now() + 30 * 24 * 3600_000).toISOString());

beforeEach(() => storage.multiRemove(Object.values(reaskDateKeys)));

describe('the Retailers home', () => {
  it('opens the location screen once the states are read, and "Not now" keeps it closed', async () => {
    jest.mocked(checkLocationPermission).mockResolvedValue('denied');
    jest.mocked(checkPushPermission).mockResolvedValue('granted');
    await renderSignedInApp();

    expect(await screen.findByText('Enable Location Services')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));

    await waitFor(() => expect(frontRoute()).toBe('Retailers'));
    // By its body: the home's nearby section, now loaded, has a button of the screen's title.
    expect(screen.queryByText(/^We'd like to show you nearby retailers/)).toBeNull();
  });

  it('opens the push screen alone while the location screen is put off', async () => {
    await storage.setItem(reaskDateKeys.location, A_MONTH_ON);
    jest.mocked(checkLocationPermission).mockResolvedValue('denied');
    jest.mocked(checkPushPermission).mockResolvedValue('denied');
    await renderSignedInApp();

    expect(await screen.findByText('Enable Push Notifications')).toBeOnTheScreen();
    expect(frontRoute()).toBe('Push Notification Permissions');
  });

  it('stays on the home when nothing is askable', async () => {
    jest.mocked(checkLocationPermission).mockResolvedValue('granted');
    jest.mocked(checkPushPermission).mockResolvedValue('granted');
    await renderSignedInApp();

    await waitFor(() => expect(frontRoute()).toBe('Retailers'));
    await waitFor(() => expect(checkPushPermission).toHaveBeenCalled());
    expect(screen.queryByText('Enable Location Services')).toBeNull();
  });
});
