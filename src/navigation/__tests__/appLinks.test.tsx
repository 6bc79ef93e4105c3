import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { setRegistrationComplete, store } from '@/store';
import { LOGOUT } from '@/store/actions';
import { type MemberSandbox, startMemberSandbox } from '@/testing/memberSandbox';
import { OnPhone } from '@/testing/OnPhone';

import * as deepLinks from '../deepLinks';
import { navigationRef } from '../navigationRef';
import { RootStack } from '../RootNavigator';
import { installDevHook } from '../sandboxDevHook';
import { useHandleBackgroundNotification } from '../useHandleBackgroundNotification';
import { useIncomingURL } from '../useIncomingURL';

// The web adapters are the in-memory stand-ins for the system: links and push arrive through
// the dev hook, as in the journeys.
jest.mock('@/services/links', () => jest.requireActual('@/services/links.web'));
jest.mock('@/services/push', () => jest.requireActual('@/services/push.web'));
jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/cardScanner', () => ({ isAvailable: false, CardScanner: () => null }));
jest.mock('@/data/usePermissionsCheck', () => ({ usePermissionsCheck: () => undefined }));

let sandbox: MemberSandbox;
beforeAll(async () => {
  sandbox = await startMemberSandbox();
  installDevHook();
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.reset();
  store.dispatch(LOGOUT());
});

const hook = () => window.__kestrova!;
const front = () => hook().currentRoute();
const waiting = () => store.getState().initialURL;

/** What the root view runs around the navigator. */
function RootHooks() {
  useIncomingURL();
  useHandleBackgroundNotification();
  return null;
}

function renderApp() {
  return render(
    <OnPhone store={store}>
      <RootHooks />
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </OnPhone>,
  );
}

const open = (link: string) => act(() => hook().openLink(link));
const signIn = (registration_complete = true) =>
  act(async () => {
    await sandbox.signIn({ registration_complete });
  });
const onTab = (name: string) => waitFor(() => expect(front()?.name).toBe(name));

describe('links opened while the app runs', () => {
  it('in the signed-in app open at once', async () => {
    await signIn();
    renderApp();
    await onTab('Retailers');

    await open('kestrova://transaction/123');

    expect(front()).toEqual({ name: 'Transaction', params: { id: '123' } });
    expect(waiting()).toBeNull();
  });

  it('while signed out wait for sign-in, then open', async () => {
    renderApp();
    await open('kestrova://wallet');
    expect(waiting()).toBe('kestrova://wallet');

    await signIn();

    await onTab('Wallet');
    expect(waiting()).toBeNull();
  });

  it('during sign-up wait until it is finished', async () => {
    await signIn(false);
    renderApp();
    await waitFor(() => expect(front()?.name).toBe('My Network'));

    await open('kestrova://wallet');
    expect(front()?.name).toBe('My Network');
    expect(waiting()).toBe('kestrova://wallet');

    act(() => {
      store.dispatch(setRegistrationComplete());
    });
    await onTab('Wallet');
    expect(waiting()).toBeNull();
  });

  it('after signing in, out and in again open once', async () => {
    const navigate = jest.spyOn(deepLinks, 'navigateToDeepLink');
    renderApp();
    await signIn();
    await onTab('Retailers');
    act(() => {
      store.dispatch(LOGOUT());
    });
    await waitFor(() => expect(front()?.name).not.toBe('Retailers'));
    await signIn();
    await onTab('Retailers');
    navigate.mockClear();

    await open('kestrova://more');

    // Listeners run as the link is delivered: a second one would have navigated or kept a copy.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(waiting()).toBeNull();
    await onTab('More');
    navigate.mockRestore();
  });

  it.each([
    'kestrova://offers',
    'kestrova://retailer/42/extra',
    'https://example.com/wallet',
    'kestrova://transaction/..%2Fuser',
  ])('%s opens nothing, signed in or waiting for sign-in', async (link) => {
    renderApp();
    await open(link);
    await signIn();
    await onTab('Retailers');
    await waitFor(() => expect(waiting()).toBeNull());
    expect(front()?.name).toBe('Retailers');

    await open(link);
    expect(front()?.name).toBe('Retailers');
    expect(waiting()).toBeNull();
  });
});

describe('push messages', () => {
  const message = (deeplink: unknown) => ({ data: { deeplink } });

  it('in the background open their link; in the foreground they change nothing', async () => {
    await signIn();
    renderApp();
    await onTab('Retailers');
    act(() => hook().deliverPush(message('kestrova://wallet'), 'active'));
    expect(waiting()).toBeNull();
    expect(front()?.name).toBe('Retailers');

    act(() => hook().deliverPush(message('kestrova://wallet'), 'background'));
    await onTab('Wallet');
  });
});
