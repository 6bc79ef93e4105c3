import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getTransaction, getTransactions, type Transaction } from '@/api/transactions';
import { getRedemptions } from '@/api/withdrawals';

import { useRedemptionHistory } from '../useRedemptionHistory';
import { useTransaction } from '../useTransaction';
import { useTransactions } from '../useTransactions';

jest.mock('@/api/transactions');
jest.mock('@/api/withdrawals');

const transaction = (id: string, fields: Partial<Transaction> = {}): Transaction => ({
  id,
  type: 'PURCHASE',
  status: 'PENDING',
  created_at: '2024-05-01T10:00:00Z',
  ...fields,
});
const answer = <T,>(data: T) => ({ data }) as never;

/** A promise settled from outside, to choose the order in which answers arrive. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => jest.resetAllMocks());

describe('useTransactions', () => {
  it('keeps the query it was created with for every refetch, and the list when one fails', async () => {
    jest.mocked(getTransactions).mockResolvedValue(answer([transaction('1')]));
    const first = { params: { page: 1, perpage: 6 } };
    const { result, rerender } = renderHook(
      ({ config }: { config: { params: object } }) => useTransactions(config),
      {
        initialProps: { config: first },
      },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({ config: { params: { page: 9, perpage: 1 } } });
    jest.mocked(getTransactions).mockRejectedValueOnce(new Error('Network Error'));
    await act(() => result.current.getTransactions());
    expect(result.current).toMatchObject({ error: true, transactions: [transaction('1')] });
    expect(jest.mocked(getTransactions).mock.calls.map(([config]) => config)).toEqual([
      first,
      first,
    ]);
  });
});

describe('useTransaction', () => {
  it('never lets the answer for an earlier id replace the one for the current id', async () => {
    const slow = deferred<never>();
    jest
      .mocked(getTransaction)
      .mockImplementation((id) =>
        id === '1' ? slow.promise : Promise.resolve(answer(transaction('2'))),
      );
    const { result, rerender } = renderHook(({ id }: { id: string }) => useTransaction(id), {
      initialProps: { id: '1' },
    });
    rerender({ id: '2' });
    await waitFor(() => expect(result.current.transaction.id).toBe('2'));
    await act(async () => slow.resolve(answer(transaction('1'))));
    expect(result.current.transaction.id).toBe('2');
    expect(getTransaction).toHaveBeenCalledWith('1', { params: { expand: 'retailer,outlet' } });
  });

  it('gives the retailer statistics, or an empty record without a retailer', async () => {
    const statistics = { transaction_count: 3 };
    jest
      .mocked(getTransaction)
      .mockResolvedValueOnce(answer(transaction('1', { retailer: { title: 'A', statistics } })))
      .mockResolvedValueOnce(answer(transaction('1', { type: 'BONUS' })));
    const { result } = renderHook(() => useTransaction('1'));
    await waitFor(() => expect(result.current.retailerStats).toEqual(statistics));
    await act(() => result.current.getTransaction());
    expect(result.current.retailerStats).toEqual({});
  });
});

describe('the redemption history', () => {
  it('asks for each page with the history query, in its order', async () => {
    jest.mocked(getRedemptions).mockResolvedValue(answer({ _embedded: { withdrawals: [] } }));
    const { result } = renderHook(() => useRedemptionHistory());
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { params } = jest.mocked(getRedemptions).mock.calls[0][0] as { params: object };
    expect(Object.entries(params)).toEqual([
      ['expand', 'airtime.network'],
      ['perpage', 30],
      ['mark_as_seen', false],
      ['page', 1],
    ]);
    expect(result.current).toMatchObject({ items: [], error: false, endReached: true });
  });
});
