import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useResource } from '../useResource';

/** A fetch whose answer the test gives when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function controlledFetcher<T>() {
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const fetcher = jest.fn(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { fetcher, calls };
}

describe('useResource', () => {
  it('fetches on first show, keeps the last good value through a failed refetch', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const onData = jest.fn();
    const { result } = renderHook(() => useResource(fetcher, { onData }));
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: false });

    await act(async () => calls[0].resolve('first'));
    expect(result.current).toMatchObject({ loading: false, data: 'first', error: false });
    expect(onData).toHaveBeenCalledWith('first');

    let refetched!: Promise<void>;
    act(() => {
      refetched = result.current.refetch();
    });
    expect(result.current).toMatchObject({ refreshing: true, loading: false, data: 'first' });
    await act(async () => {
      calls[1].reject(new Error('Network Error'));
      await refetched;
    });
    expect(result.current).toMatchObject({ data: 'first', error: true, refreshing: false });
    expect(onData).toHaveBeenCalledTimes(1);
  });

  it('applies only the latest of overlapping refetches', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result } = renderHook(() => useResource(fetcher));
    await act(async () => calls[0].resolve('first'));

    act(() => {
      result.current.refetch();
      result.current.refetch();
    });
    await act(async () => calls[2].resolve('latest'));
    await act(async () => calls[1].resolve('older'));
    expect(result.current.data).toBe('latest');
  });

  it('drops the answer for an earlier key and shows the new key as loading at once', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useResource(fetcher, { key: [id] }),
      {
        initialProps: { id: 'a' },
      },
    );
    rerender({ id: 'b' });
    expect(result.current).toMatchObject({ loading: true, data: undefined });

    await act(async () => calls[1].resolve('for b'));
    await act(async () => calls[0].resolve('for a'));
    expect(result.current).toMatchObject({ loading: false, data: 'for b' });
  });

  it('with refinedBy shows the last answer while only the refinement is fetched, never across keys', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result, rerender } = renderHook(
      ({ id, at }: { id: string; at?: number }) =>
        useResource(fetcher, { key: [id], refinedBy: [at] }),
      { initialProps: { id: 'a' } as { id: string; at?: number } },
    );
    expect(result.current).toMatchObject({ loading: true, fetching: true });
    await act(async () => calls[0].resolve('a without position'));
    rerender({ id: 'a', at: 1 });
    expect(result.current).toMatchObject({
      loading: false,
      fetching: true,
      data: 'a without position',
    });
    await act(async () => calls[1].resolve('a with position'));
    expect(result.current).toMatchObject({ fetching: false, data: 'a with position' });

    rerender({ id: 'b', at: 1 });
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    await act(async () => calls[2].resolve('b with position'));
    expect(result.current).toMatchObject({ loading: false, data: 'b with position' });
  });

  it('changes nothing once the screen has gone', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const onData = jest.fn();
    const { unmount } = renderHook(() => useResource(fetcher, { onData }));
    unmount();
    await act(async () => calls[0].resolve('late'));
    expect(onData).not.toHaveBeenCalled();
  });

  it.each([
    { options: { enabled: false }, loading: false },
    { options: { enabled: false, initialLoading: true }, loading: true },
  ])('fetches nothing on show with $options', async ({ options, loading }) => {
    const fetcher = jest.fn().mockResolvedValue('value');
    const { result } = renderHook(() => useResource(fetcher, options));
    expect(result.current.loading).toBe(loading);
    expect(fetcher).not.toHaveBeenCalled();

    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({ loading: false, data: 'value' });
  });

  it.each([
    { clearErrorOnFetch: false, errorWhileFetching: true },
    { clearErrorOnFetch: true, errorWhileFetching: false },
  ])(
    'with clearErrorOnFetch $clearErrorOnFetch the error shows during a retry: $errorWhileFetching',
    async ({ clearErrorOnFetch, errorWhileFetching }) => {
      const { fetcher, calls } = controlledFetcher<string>();
      const { result } = renderHook(() => useResource(fetcher, { clearErrorOnFetch }));
      await act(async () => calls[0].reject(new Error('500')));
      expect(result.current.error).toBe(true);

      act(() => {
        result.current.refetch();
      });
      expect(result.current.error).toBe(errorWhileFetching);
      await act(async () => calls[1].resolve('ok'));
      await waitFor(() => expect(result.current.error).toBe(false));
    },
  );
});
