import { act, waitFor } from '@testing-library/react-native';

import { sendPushToken } from '@/services/analytics';
import { feedPushToken } from '@/services/push.web';
import { store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderOnScreen } from '@/testing/renderOnScreen';

import { useRegisterPushToken } from '../useRegisterPushToken';

jest.mock('@/services/push', () => jest.requireActual('@/services/push.web'));
jest.mock('@/services/analytics');
jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();
beforeEach(async () => {
  feedPushToken(null, false);
  await sandbox.signIn();
});

const posted = async () =>
  (await sandbox.requests('POST', '/api/user/device-token')).map((entry) => entry.body);

const record = (token: string) => ({
  device_token: token,
  device_make: expect.any(String),
  device_model: expect.any(String),
  // Jest runs as the iOS app.
  device_platform: 'IOS',
});

describe('useRegisterPushToken', () => {
  it('registers the current token with analytics and the backend', async () => {
    feedPushToken('token-1', false);
    renderOnScreen(() => useRegisterPushToken());

    await waitFor(async () => expect(await posted()).toEqual([record('token-1')]));
    expect(sendPushToken).toHaveBeenCalledWith('token-1');
    expect((await sandbox.dev('GET', '/member')).device_token).toMatchObject(record('token-1'));
  });

  it('registers every refreshed token while the signed-in app is shown, and none after', async () => {
    const app = renderOnScreen(() => useRegisterPushToken());
    act(() => feedPushToken('token-2', true));
    await waitFor(async () => expect(await posted()).toEqual([record('token-2')]));

    app.unmount();
    act(() => feedPushToken('token-3', true));
    // A refresh reaches its subscribers as it happens; none is left to register it.
    expect(sendPushToken).not.toHaveBeenCalledWith('token-3');
    expect(await posted()).toEqual([record('token-2')]);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('registers nothing with %s', async (_case, token) => {
    feedPushToken(token, true);
    renderOnScreen(() => useRegisterPushToken());
    act(() => feedPushToken(token, true));
    // A real token after it: once that one is posted, the first had its turn.
    act(() => feedPushToken('marker', true));
    await waitFor(async () => expect(await posted()).toEqual([record('marker')]));
    expect(jest.mocked(sendPushToken).mock.calls).toEqual([['marker']]);
  });

  it('keeps a failed post from the member', async () => {
    await sandbox.fault({ path: '/api/user/device-token', status: 500 });
    feedPushToken('token-4', false);
    renderOnScreen(() => useRegisterPushToken());
    await waitFor(async () =>
      expect((await sandbox.requests('POST', '/api/user/device-token'))[0]?.status).toBe(500),
    );
    expect(store.getState().errors.isVisible).toBeFalsy();
  });
});
