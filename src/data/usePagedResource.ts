import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Lists are read 30 records a page; a shorter page is the last. */
export const PAGE_SIZE = 30;

export type PagedResourceOptions = {
  /** What the list depends on: a change loads it afresh from page 1. */
  key?: readonly unknown[];
  pageSize?: number;
  enabled?: boolean;
};

export type PagedResource<T> = {
  items: T[];
  /** Page 1 is loading with nothing to show yet. */
  loading: boolean;
  /** A reload of page 1 is running; the loaded items stay shown meanwhile. */
  refreshing: boolean;
  /** A next page is loading. */
  loadingMore: boolean;
  /** Page 1 failed: there is no list to show. */
  error: boolean;
  /** A next page failed; `loadMore` tries it again. */
  moreError: boolean;
  /** The last page has been read. */
  endReached: boolean;
  /** Reads the list again from page 1, dropping any next page on its way. */
  reload: () => Promise<void>;
  /** As `reload`, but the list is put away meanwhile: `loading` as when it first opens. */
  restart: () => Promise<void>;
  /** Reads the next page unless one is on its way or the end was reached. */
  loadMore: () => Promise<void>;
};

type State<T> = Omit<PagedResource<T>, 'reload' | 'restart' | 'loadMore'> & { keyText: string };

const fresh = <T>(keyText: string, loading: boolean): State<T> => ({
  keyText,
  items: [],
  loading,
  refreshing: false,
  loadingMore: false,
  error: false,
  moreError: false,
  endReached: false,
});

/**
 * A list read page by page. Each reload starts a new generation: answers of an earlier one
 * (a page 1 or a next page) are dropped, so no row is shown twice or skipped.
 */
export function usePagedResource<T>(
  fetchPage: (page: number, pageSize: number) => Promise<T[]>,
  { key = [], pageSize = PAGE_SIZE, enabled = true }: PagedResourceOptions = {},
): PagedResource<T> {
  const keyText = JSON.stringify(key);
  const [state, setState] = useState<State<T>>(() => fresh(keyText, enabled));
  if (state.keyText !== keyText) setState(fresh(keyText, enabled));

  // Kept outside state so that two calls in one tick see each other.
  const cursor = useRef({ generation: 0, loadedPage: 0, pending: false, endReached: false });
  const fetcher = useRef(fetchPage);
  useLayoutEffect(() => {
    fetcher.current = fetchPage;
  });

  const load = useCallback(
    async (refreshing: boolean) => {
      const generation = ++cursor.current.generation;
      cursor.current.pending = true;
      setState((shown) => ({
        ...shown,
        items: refreshing ? shown.items : [],
        loading: !refreshing,
        refreshing,
        loadingMore: false,
        error: false,
        moreError: false,
      }));
      try {
        const page = await fetcher.current(1, pageSize);
        if (generation !== cursor.current.generation) return;
        const endReached = page.length < pageSize;
        cursor.current = { generation, loadedPage: 1, pending: false, endReached };
        setState((shown) => ({
          ...shown,
          items: page,
          endReached,
          loading: false,
          refreshing: false,
        }));
      } catch {
        if (generation !== cursor.current.generation) return;
        cursor.current.pending = false;
        setState((shown) => ({ ...shown, error: true, loading: false, refreshing: false }));
      }
    },
    [pageSize],
  );

  const loadMore = useCallback(async () => {
    const { generation, loadedPage, pending, endReached } = cursor.current;
    if (pending || endReached || loadedPage === 0) return;
    cursor.current.pending = true;
    const next = loadedPage + 1;
    setState((shown) => ({ ...shown, loadingMore: true, moreError: false }));
    try {
      const page = await fetcher.current(next, pageSize);
      if (generation !== cursor.current.generation) return;
      const reachedEnd = page.length < pageSize;
      cursor.current = { generation, loadedPage: next, pending: false, endReached: reachedEnd };
      setState((shown) => ({
        ...shown,
        items: [...shown.items, ...page],
        endReached: reachedEnd,
        loadingMore: false,
      }));
    } catch {
      if (generation !== cursor.current.generation) return;
      cursor.current.pending = false;
      setState((shown) => ({ ...shown, loadingMore: false, moreError: true }));
    }
  }, [pageSize]);

  useEffect(() => {
    if (!enabled) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state follows the answer
    load(false);
    return () => {
      cursor.current = {
        generation: cursor.current.generation + 1,
        loadedPage: 0,
        pending: false,
        endReached: false,
      };
    };
  }, [enabled, keyText, load]);

  const reload = useCallback(() => load(true), [load]);
  const restart = useCallback(() => load(false), [load]);
  const { keyText: _shownKey, ...shown } = state;
  return { ...shown, reload, restart, loadMore };
}
