import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppText } from '@/components/AppText';
import { PermissionsStack } from '@/navigation/PermissionsStack';
import type { ModalStackParamList, PermissionsParamList } from '@/navigation/types';
import { requestLocationPermission, requestPushPermission } from '@/services/permissions';
import { reaskDateKeys } from '@/services/permissionStates';
import { storage } from '@/services/storage';
import {
  type AppStore,
  createStore,
  type RootState,
  setLocationPermissions,
  setPushPermissions,
} from '@/store';
import { renderStack } from '@/testing/renderStack';

jest.mock('@/services/permissions', () => ({
  requestLocationPermission: jest.fn(),
  requestPushPermission: jest.fn(),
}));

const NOW = new Date(2024, 0, 31, 12, 0);
const THREE_MONTHS_ON = JSON.stringify(new Date(2024, 3, 30, 12, 0).toISOString());

const navigationRef = createNavigationContainerRef<ModalStackParamList>();
let store: AppStore;

function SignedInApp() {
  return <AppText>Retailers home</AppText>;
}

async function openPermissions(screenName: keyof PermissionsParamList) {
  renderStack<ModalStackParamList>({
    screens: { Authenticated: SignedInApp, Permissions: PermissionsStack },
    headers: false,
    store,
    navigationRef,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Permissions', { screen: screenName }));
  // A slow first render lets the wait above move the clock on; the dates are counted from NOW.
  jest.setSystemTime(NOW);
}

/** The route names open from the root down to the screen in front. */
function openRoutes(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as { index?: number; routes: unknown[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1] as {
      name: string;
      state?: typeof state;
    };
    names.push(route.name);
    state = route.state;
  }
  return names;
}

const permissions = (): RootState['permissions'] => store.getState().permissions;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  store = createStore();
  await storage.multiRemove(Object.values(reaskDateKeys));
});

afterEach(() => jest.useRealTimers());

const pushDue = { pushRequestable: true, pushGranted: false, pushDateNullOrExpired: true };
const pushNotDue = { pushRequestable: false, pushGranted: true, pushDateNullOrExpired: true };

describe('"Location Permissions"', () => {
  it.each([
    ['the push screen when it is due', pushDue, 'Push Notification Permissions'],
    ['the signed-in app otherwise', pushNotDue, 'Authenticated'],
  ])('"Not now" stores three months on and opens %s', async (_, push, next) => {
    store.dispatch(setPushPermissions(push));
    await openPermissions('Location Permissions');
    expect(screen.getByText('Enable Location Services')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));

    await waitFor(() => expect(openRoutes().at(-1)).toBe(next));
    expect(await storage.getItem(reaskDateKeys.location)).toBe(THREE_MONTHS_ON);
    expect(permissions()).toMatchObject({
      locationRequestable: true,
      locationGranted: false,
      locationDateNullOrExpired: false,
    });
  });

  it.each([
    ['granted', { locationRequestable: false, locationGranted: true }],
    ['denied', { locationRequestable: true, locationGranted: false }],
    ['blocked', { locationRequestable: false, locationGranted: false }],
    [null, { locationRequestable: false, locationGranted: false }],
  ] as const)('"Enable location services" answered %s forgets the date', async (answer, flags) => {
    await storage.setItem(reaskDateKeys.location, THREE_MONTHS_ON);
    jest.mocked(requestLocationPermission).mockResolvedValue(answer);
    await openPermissions('Location Permissions');

    fireEvent.press(screen.getByRole('button', { name: 'Enable location services' }));

    await waitFor(() => expect(openRoutes()).toEqual(['Authenticated']));
    expect(await storage.getItem(reaskDateKeys.location)).toBeNull();
    expect(permissions()).toMatchObject({ ...flags, locationDateNullOrExpired: true });
    expect(screen.getByText('Retailers home')).toBeOnTheScreen();
  });

  it('moves on without changing anything when the system dialog fails', async () => {
    await storage.setItem(reaskDateKeys.location, THREE_MONTHS_ON);
    const asked = {
      locationRequestable: true,
      locationGranted: false,
      locationDateNullOrExpired: true,
    };
    store.dispatch(setLocationPermissions(asked));
    jest.mocked(requestLocationPermission).mockRejectedValue(new Error('dialog failed'));
    await openPermissions('Location Permissions');

    fireEvent.press(screen.getByRole('button', { name: 'Enable location services' }));

    await waitFor(() => expect(openRoutes()).toEqual(['Authenticated']));
    expect(await storage.getItem(reaskDateKeys.location)).toBe(THREE_MONTHS_ON);
    expect(permissions()).toMatchObject(asked);
  });
});

describe('"Push Notification Permissions"', () => {
  it('"Not now" stores three months on and returns to the signed-in app', async () => {
    store.dispatch(setPushPermissions(pushDue));
    await openPermissions('Push Notification Permissions');
    expect(screen.getByText('Enable Push Notifications')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));

    await waitFor(() => expect(openRoutes()).toEqual(['Authenticated']));
    expect(await storage.getItem(reaskDateKeys.push)).toBe(THREE_MONTHS_ON);
    expect(permissions()).toMatchObject({
      pushRequestable: true,
      pushGranted: false,
      pushDateNullOrExpired: false,
    });
  });

  it('"Enable push notifications" records the answer and forgets the date', async () => {
    await storage.setItem(reaskDateKeys.push, THREE_MONTHS_ON);
    jest.mocked(requestPushPermission).mockResolvedValue('granted');
    await openPermissions('Push Notification Permissions');

    fireEvent.press(screen.getByRole('button', { name: 'Enable push notifications' }));

    await waitFor(() => expect(openRoutes()).toEqual(['Authenticated']));
    expect(await storage.getItem(reaskDateKeys.push)).toBeNull();
    expect(permissions()).toMatchObject({
      pushRequestable: false,
      pushGranted: true,
      pushDateNullOrExpired: true,
    });
  });

  it('goes from the location screen to the push screen and then home', async () => {
    store.dispatch(setPushPermissions(pushDue));
    jest.mocked(requestPushPermission).mockResolvedValue('denied');
    await openPermissions('Location Permissions');

    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Enable push notifications' }));

    // Closed, not covered by a second signed-in app.
    await waitFor(() => expect(openRoutes()).toEqual(['Authenticated']));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Authenticated',
    ]);
  });

  it('opens the push screen when the push state arrives while the location dialog is open', async () => {
    let answer!: (status: 'granted') => void;
    jest
      .mocked(requestLocationPermission)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPermissions('Location Permissions');

    fireEvent.press(screen.getByRole('button', { name: 'Enable location services' }));
    act(() => void store.dispatch(setPushPermissions(pushDue)));
    await act(async () => answer('granted'));

    expect(
      await screen.findByRole('button', { name: 'Enable push notifications' }),
    ).toBeOnTheScreen();
  });
});

describe('both permission screens', () => {
  it('ask the system once however often "Enable" is tapped while it asks', async () => {
    let answer!: (status: 'granted') => void;
    jest
      .mocked(requestLocationPermission)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPermissions('Location Permissions');

    const enable = screen.getByRole('button', { name: 'Enable location services' });
    fireEvent.press(enable);
    fireEvent.press(enable);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await act(async () => answer('granted'));

    await waitFor(() => expect(openRoutes()).toEqual(['Authenticated']));
    expect(requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(reaskDateKeys.location)).toBeNull();
  });

  it('take the system back button as "Not now"', async () => {
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    });
    await openPermissions('Push Notification Permissions');
    await screen.findByText('Enable Push Notifications');

    act(() => {
      [...listeners].reverse().some((listener) => listener());
    });

    await waitFor(() => expect(openRoutes()).toEqual(['Authenticated']));
    expect(await storage.getItem(reaskDateKeys.push)).toBe(THREE_MONTHS_ON);
  });
});
