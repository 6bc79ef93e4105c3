import { act, waitFor } from '@testing-library/react-native';
import * as v from 'valibot';

import { getMissingTransactions } from '@/api/missingTransactions';
import { MissingTransactionsPageShape } from '@/api/shapes/missingTransactions';
import { setMissingTransactionsShouldUpdate } from '@/store';
import { renderWithStore } from '@/testing/renderWithStore';

import { useMissingTransactions } from '../useMissingTransactions';

jest.mock('@/api/missingTransactions');

const page = (count: number, from = 0) =>
  ({
    data: {
      _embedded: {
        missing_transactions: Array.from({ length: count }, (_, i) => ({ id: String(from + i) })),
      },
    },
  }) as unknown as Awaited<ReturnType<typeof getMissingTransactions>>;

const renderClaims = () => renderWithStore(() => useMissingTransactions());

describe('useMissingTransactions', () => {
  it.each([
    [30, false],
    [29, true],
  ])('a first page of %p claims ends the list: %p', async (count, ended) => {
    jest.mocked(getMissingTransactions).mockResolvedValue(page(count));
    const { result } = renderClaims();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.endReached).toBe(ended);
    expect(result.current.items[0]).toEqual({ id: '0', type: 'missingTransaction' });
    expect(getMissingTransactions).toHaveBeenCalledWith({
      params: { expand: 'retailer', perpage: 30, page: 1 },
    });
  });

  it('reads a page without its list as none', async () => {
    const data = v.parse(MissingTransactionsPageShape, {});
    jest
      .mocked(getMissingTransactions)
      .mockResolvedValue({ data } as Awaited<ReturnType<typeof getMissingTransactions>>);
    const { result } = renderClaims();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ items: [], error: false, endReached: true });
  });

  it('reloads from page 1 as when it opened when a claim was sent, and lowers the flag', async () => {
    jest.mocked(getMissingTransactions).mockResolvedValue(page(30));
    const { result, store } = renderClaims();
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.loadMore());
    expect(result.current.items).toHaveLength(60);

    let answer: (value: ReturnType<typeof page>) => void = () => undefined;
    jest
      .mocked(getMissingTransactions)
      .mockClear()
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => {
      store.dispatch(setMissingTransactionsShouldUpdate(true));
    });
    // Placeholders meanwhile, not the old rows under a refresh spinner.
    expect(result.current).toMatchObject({ loading: true, refreshing: false, items: [] });
    await act(async () => answer(page(1, 100)));
    await waitFor(() =>
      expect(result.current.items).toEqual([{ id: '100', type: 'missingTransaction' }]),
    );
    expect(store.getState().transactions.missingTransactionsShouldUpdate).toBe(false);
    expect(getMissingTransactions).toHaveBeenCalledTimes(1);
    expect(jest.mocked(getMissingTransactions).mock.calls[0][0]?.params?.page).toBe(1);
    // The end of the list is decided again by the reloaded page.
    expect(result.current.endReached).toBe(true);
  });
});
