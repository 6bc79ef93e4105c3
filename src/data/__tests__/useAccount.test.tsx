import { act, waitFor } from '@testing-library/react-native';

import { store } from '@/store';
import { sandboxForEachTest } from '@/testing/memberSandbox';
import { renderOnScreen } from '@/testing/renderOnScreen';

import { useAccount } from '../useAccount';

jest.mock('@/services/analytics');
jest.mock('@/services/attribution');

const sandbox = sandboxForEachTest();

const pence = (amount: number) => ({ amount, currency: 'GBP' });

/** The next account answer, with the given balance and threshold. */
const answerAccount = (balance: number, threshold: number) =>
  sandbox.fault({
    method: 'GET',
    path: '/api/account',
    status: 200,
    times: 1,
    body: {
      balance: pence(balance),
      pending_balance: pence(0),
      earned_overall: pence(balance),
      redemption_threshold: pence(threshold),
    },
  });

beforeEach(async () => {
  await sandbox.signIn();
});

describe('useAccount', () => {
  it('without runOnMount fetches nothing and stays loading, with withdrawal unset', async () => {
    const { result } = renderOnScreen(() => useAccount());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current).toMatchObject({ loading: true, error: false });
    expect(result.current.withdrawalUnavailable).toBeUndefined();
    expect(await sandbox.requests('GET', '/api/account')).toHaveLength(0);
  });

  it('fetches the real account on first show and stores it', async () => {
    const { result } = renderOnScreen(() => useAccount({ runOnMount: true }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe(false);
    expect(result.current.account.balance).toEqual(
      expect.objectContaining({ amount: expect.any(Number), currency: 'GBP' }),
    );
    expect(result.current.account).toBe(store.getState().user.account);
    expect(typeof result.current.withdrawalUnavailable).toBe('boolean');
  });

  it.each([
    [499, 500, true],
    [500, 500, false],
    [501, 500, false],
  ])(
    'a balance of %i against a threshold of %i: unavailable %s',
    async (balance, threshold, unavailable) => {
      await answerAccount(balance, threshold);
      const { result } = renderOnScreen(() => useAccount({ runOnMount: true }));
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.withdrawalUnavailable).toBe(unavailable);
    },
  );

  it('counts a missing amount as available', async () => {
    await sandbox.fault({
      method: 'GET',
      path: '/api/account',
      status: 200,
      times: 1,
      body: { balance: pence(1) },
    });
    const { result } = renderOnScreen(() => useAccount({ runOnMount: true }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.withdrawalUnavailable).toBe(false);
  });

  it('keeps the stored account and the withdrawal flag when a later fetch fails', async () => {
    await answerAccount(499, 500);
    const { result } = renderOnScreen(() => useAccount({ runOnMount: true }));
    await waitFor(() => expect(result.current.withdrawalUnavailable).toBe(true));
    const stored = store.getState().user.account;

    await sandbox.fault({ method: 'GET', path: '/api/account', status: 500, times: 1 });
    await act(() => result.current.getAccountDetails());
    expect(result.current).toMatchObject({ error: true, withdrawalUnavailable: true });
    expect(store.getState().user.account).toBe(stored);
    expect(store.getState().errors.isVisible).toBeFalsy();
  });
});
