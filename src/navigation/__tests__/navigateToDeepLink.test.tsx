import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { OnPhone } from '@/testing/OnPhone';

import { navigateToDeepLink } from '../deepLinks';
import { ModalStack } from '../ModalStack';
import { navigationRef } from '../navigationRef';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/data/usePermissionsCheck', () => ({ usePermissionsCheck: () => undefined }));
jest.mock('@/services/cardScanner', () => ({ isAvailable: false, CardScanner: () => null }));

const sandbox = sandboxForEachTest();

/** The route names open from the root down to the screen in front, with its parameters. */
function front(): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let state = navigationRef.getRootState() as { index?: number; routes: unknown[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0] as {
      name: string;
      params?: unknown;
      state?: typeof state;
    };
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { names, params };
}

async function signedInApp() {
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
  await waitFor(() => expect(front().names).toContain('Retailers'));
}

const open = (link: string) => act(() => navigateToDeepLink(link));

describe('navigateToDeepLink in the signed-in app', () => {
  it('reaches a tab from a screen of another stack, with nothing left to go back to', async () => {
    await signedInApp();
    open('kestrova://transaction/123');
    await waitFor(() =>
      expect(front()).toEqual({
        names: ['Authenticated', 'Rewards Stack', 'Transaction'],
        params: { id: '123' },
      }),
    );

    open('kestrova://wallet');
    await waitFor(() => expect(front().names).toEqual(['Authenticated', 'Main Tabs', 'Wallet']));
    const signedIn = navigationRef.getRootState()?.routes[0] as {
      state?: { routes: { name: string }[] };
    };
    expect(signedIn.state?.routes.map((route) => route.name)).toEqual(['Main Tabs']);
  });

  it('reaches a stack screen from over the permission screens', async () => {
    await signedInApp();
    act(() => navigationRef.navigate('Permissions' as never));
    await waitFor(() => expect(front().names[0]).toBe('Permissions'));

    open('kestrova://help');
    await waitFor(() => expect(front().names).toEqual(['Authenticated', 'More Stack', 'Help']));
    expect((navigationRef.getRootState()?.routes ?? []).map((route) => route.name)).toEqual([
      'Authenticated',
    ]);
  });
});
