import { act, waitFor } from '@testing-library/react-native';

import { store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderOnScreen } from '@/testing/renderOnScreen';

import { useAvailableWithdrawalMethods } from '../useAvailableWithdrawalMethods';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

beforeEach(async () => {
  await sandbox.signIn();
});

describe('useAvailableWithdrawalMethods', () => {
  it('fetches only when asked to on first show and stores the list as answered', async () => {
    renderOnScreen(() => useAvailableWithdrawalMethods());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await sandbox.requests('GET', '/api/withdrawal-methods')).toHaveLength(0);

    const { result } = renderOnScreen(() => useAvailableWithdrawalMethods({ runOnMount: true }));
    await waitFor(() => expect(result.current.withdrawalMethods.length).toBeGreaterThan(0));
    expect(result.current.withdrawalMethods).toBe(store.getState().user.withdrawalMethods);
    result.current.withdrawalMethods.forEach((method) =>
      expect(['payment_card', 'airtime', 'gift']).toContain(method),
    );
  });

  it('raises error on failure, keeps the stored list, and clears error on the next success', async () => {
    const { result } = renderOnScreen(() => useAvailableWithdrawalMethods({ runOnMount: true }));
    await waitFor(() => expect(result.current.withdrawalMethods.length).toBeGreaterThan(0));
    const stored = store.getState().user.withdrawalMethods;

    await sandbox.fault({ method: 'GET', path: '/api/withdrawal-methods', status: 500, times: 1 });
    await act(() => result.current.getWithdrawalMethods());
    expect(result.current.error).toBe(true);
    expect(store.getState().user.withdrawalMethods).toBe(stored);

    await act(() => result.current.getWithdrawalMethods());
    expect(result.current.error).toBe(false);
  });
});
