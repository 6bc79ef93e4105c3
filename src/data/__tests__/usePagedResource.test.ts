import { act, renderHook } from '@testing-library/react-native';

import { usePagedResource } from '../usePagedResource';

type Row = { id: number };

/** A backend list of `total` rows, answering each page when the test says so. */
function pagedBackend(total: number) {
  const pending: { page: number; answer: () => void; fail: () => void }[] = [];
  const fetchPage = jest.fn(
    (page: number, size: number) =>
      new Promise<Row[]>((resolve, reject) => {
        const rows = Array.from(
          { length: Math.max(0, Math.min(size, total - (page - 1) * size)) },
          (_, index) => ({ id: (page - 1) * size + index + 1 }),
        );
        pending.push({ page, answer: () => resolve(rows), fail: () => reject(new Error('500')) });
      }),
  );
  const answerNext = async () => {
    const next = pending.shift();
    await act(async () => next?.answer());
  };
  const answerPage = async (page: number) => {
    const index = pending.findIndex((entry) => entry.page === page);
    const [entry] = pending.splice(index, 1);
    await act(async () => entry.answer());
  };
  return { fetchPage, pending, answerNext, answerPage };
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('usePagedResource', () => {
  it('pages to the end with each row once; the short page ends the list', async () => {
    const backend = pagedBackend(70);
    const { result } = renderHook(() => usePagedResource(backend.fetchPage));
    expect(result.current).toMatchObject({ loading: true, items: [] });
    await backend.answerNext();

    for (let page = 2; page <= 3; page += 1) {
      act(() => {
        result.current.loadMore();
      });
      await backend.answerNext();
    }
    expect(ids(result.current.items)).toEqual(Array.from({ length: 70 }, (_, i) => i + 1));
    expect(result.current.endReached).toBe(true);

    act(() => {
      result.current.loadMore();
    });
    expect(backend.fetchPage).toHaveBeenCalledTimes(3);
  });

  it('asks for a next page once however often the end is reached meanwhile', async () => {
    const backend = pagedBackend(90);
    const { result } = renderHook(() => usePagedResource(backend.fetchPage));
    await backend.answerNext();
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    act(() => {
      result.current.loadMore();
    });
    expect(backend.fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(result.current.loadingMore).toBe(true);
  });

  it('a reload while a next page loads drops that page and may page again', async () => {
    const backend = pagedBackend(70);
    const { result } = renderHook(() => usePagedResource(backend.fetchPage));
    await backend.answerNext();
    act(() => {
      result.current.loadMore();
    });
    act(() => {
      result.current.reload();
    });
    expect(result.current).toMatchObject({ refreshing: true, loadingMore: false });

    await backend.answerPage(2);
    await backend.answerPage(1);
    expect(ids(result.current.items)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(result.current.endReached).toBe(false);

    act(() => {
      result.current.loadMore();
    });
    await backend.answerNext();
    expect(result.current.items).toHaveLength(60);
  });

  it('a reload after the end lets the list page again', async () => {
    const backend = pagedBackend(10);
    const { result } = renderHook(() => usePagedResource(backend.fetchPage, { pageSize: 5 }));
    await backend.answerNext();
    act(() => {
      result.current.loadMore();
    });
    await backend.answerNext();
    act(() => {
      result.current.loadMore();
    });
    await backend.answerNext();
    expect(result.current).toMatchObject({ endReached: true });
    expect(result.current.items).toHaveLength(10);

    act(() => {
      result.current.reload();
    });
    await backend.answerNext();
    expect(result.current).toMatchObject({ endReached: false, refreshing: false });
    expect(result.current.items).toHaveLength(5);
  });

  it('a failed next page keeps the rows and may be tried again; a failed first page is an error', async () => {
    const backend = pagedBackend(70);
    const { result } = renderHook(() => usePagedResource(backend.fetchPage));
    await backend.answerNext();
    act(() => {
      result.current.loadMore();
    });
    await act(async () => backend.pending.shift()?.fail());
    expect(result.current).toMatchObject({ moreError: true, error: false, loadingMore: false });
    expect(result.current.items).toHaveLength(30);

    act(() => {
      result.current.loadMore();
    });
    await backend.answerNext();
    expect(result.current).toMatchObject({ moreError: false });
    expect(ids(result.current.items).slice(28, 32)).toEqual([29, 30, 31, 32]);

    act(() => {
      result.current.reload();
    });
    await act(async () => backend.pending.shift()?.fail());
    expect(result.current).toMatchObject({ error: true, refreshing: false });
  });

  it('a new key starts again from page 1 and drops the old key’s pages', async () => {
    const backend = pagedBackend(70);
    const { result, rerender } = renderHook(
      ({ filter }: { filter: string }) => usePagedResource(backend.fetchPage, { key: [filter] }),
      { initialProps: { filter: 'a' } },
    );
    rerender({ filter: 'b' });
    expect(result.current).toMatchObject({ loading: true, items: [] });
    await backend.answerPage(1);
    expect(result.current.loading).toBe(true);
    await backend.answerNext();
    expect(result.current).toMatchObject({ loading: false });
    expect(result.current.items).toHaveLength(30);
  });
});
