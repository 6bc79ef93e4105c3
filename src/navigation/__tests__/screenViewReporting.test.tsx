import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { logScreenView } from '@/services/screenViews';
import { readSession } from '@/services/sessionStorage';
import { storage } from '@/services/storage';
import { logout, store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { OnPhone } from '@/testing/OnPhone';

import { RootNavigator } from '../RootNavigator';
import { LOADING_HOLD_MS } from '../useAppInit';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');
jest.mock('@/services/screenViews');
jest.mock('@/services/sessionStorage');
jest.mock('@/data/usePermissionsCheck', () => ({ usePermissionsCheck: () => undefined }));
jest.mock('@/services/cardScanner', () => ({ isAvailable: false, CardScanner: () => null }));

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storage.setItem('introViewed', 'true');
});

afterEach(() => jest.useRealTimers());

async function start(storedSession: object | null) {
  jest.mocked(readSession).mockResolvedValue(storedSession && JSON.stringify(storedSession));
  render(
    <OnPhone store={store}>
      <RootNavigator />
    </OnPhone>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(LOADING_HOLD_MS + 100);
  });
}

const reported = () => jest.mocked(logScreenView).mock.calls.map(([name]) => name);

describe('screen views', () => {
  it('a signed-out start reports nothing for the first screen', async () => {
    await start(null);
    expect(await screen.findByText('Mobile Number')).toBeOnTheScreen();
    expect(reported()).toEqual([]);
  });

  it('a sign-out reports the screen that follows, never the navigator around it', async () => {
    const record = await sandbox.dev('POST', '/session', { registration_complete: true });
    await start(record);
    fireEvent.press(await screen.findByText('Wallet'));
    await waitFor(() => expect(reported()).toEqual(['Wallet']));

    act(() => store.dispatch(logout()));

    expect(await screen.findByText('Mobile Number')).toBeOnTheScreen();
    expect(reported()).toEqual(['Wallet', 'Welcome']);
  });
});
