import { act, waitFor } from '@testing-library/react-native';

import { setUserDetails, store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderOnScreen } from '@/testing/renderOnScreen';

import { maskCredential } from '../../../sandbox/http/logExcerpt';
import { useUser } from '../useUser';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn();
});

describe('useUser', () => {
  it('on a sign-up route fetches nothing and gives what the store holds', async () => {
    store.dispatch(setUserDetails({ first_name: 'Kept' }));
    const { result } = renderOnScreen(useUser, { isSignUpRoute: true });
    expect(result.current).toMatchObject({ loading: false, error: false });
    expect(result.current.user).toEqual({ first_name: 'Kept' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await sandbox.requests('GET', '/api/user')).toHaveLength(0);
  });

  it('fetches with the network expanded and merges the record into the store', async () => {
    store.dispatch(setUserDetails({ custom_field: 'untouched' }));
    const { result } = renderOnScreen(useUser);
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));

    const [request] = await sandbox.requests('GET', '/api/user');
    expect(request.query).toEqual({ expand: 'network' });
    expect(request.headers.authorization).toBe(
      maskCredential(`Bearer ${store.getState().auth.token}`),
    );
    expect(result.current.error).toBe(false);
    expect(result.current.user).toMatchObject({
      msisdn: '447700900123',
      custom_field: 'untouched',
    });
    expect(result.current.user).toBe(store.getState().user.details);
  });

  it('raises error on failure, clears it as a retry starts and never shows loading again', async () => {
    await sandbox.fault({ method: 'GET', path: '/api/user', status: 500, times: 1 });
    const { result } = renderOnScreen(useUser);
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.loading).toBe(false);
    expect(store.getState().errors.isVisible).toBeFalsy();

    let retry!: Promise<void>;
    act(() => {
      retry = result.current.getUserDetails();
    });
    expect(result.current).toMatchObject({ error: false, loading: false });
    await act(() => retry);
    expect(result.current.error).toBe(false);
    expect(result.current.user.msisdn).toBe('447700900123');
  });
});
