import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export type ResourceOptions<T> = {
  /** What the fetch depends on (an id, a search text): a change fetches afresh. */
  key?: readonly unknown[];
  /** False: nothing is fetched when the screen shows; `refetch` still works. */
  enabled?: boolean;
  /** Each answer that is still wanted, before it is shown (e.g. into the store). */
  onData?: (data: T) => void;
  /** Whether `loading` starts true; by default, when the screen fetches on show. */
  initialLoading?: boolean;
  /** Clears `error` as each fetch starts instead of when one succeeds. */
  clearErrorOnFetch?: boolean;
  /**
   * What only refines the record the key names (a position): a change of these alone fetches
   * afresh but keeps showing the last answer meanwhile; a change of `key` never does.
   */
  refinedBy?: readonly unknown[];
};

export type Resource<T> = {
  /** The last good answer for the current key. */
  data: T | undefined;
  /** No fetch for the current key has finished yet; a refetch never sets it again. */
  loading: boolean;
  /** A `refetch` is running; `data` stays shown meanwhile. */
  refreshing: boolean;
  /** Any fetch of the current key is running. */
  fetching: boolean;
  /** The latest finished fetch failed. */
  error: boolean;
  /** Fetches again; never fails outward. */
  refetch: () => Promise<void>;
};

type State<T> = Omit<Resource<T>, 'refetch'> & { keyText: string; refinementText: string };

const settled = { loading: false, refreshing: false, fetching: false };

const fresh = <T>(
  keyText: string,
  refinementText: string,
  { loading, fetching }: { loading: boolean; fetching: boolean },
  data?: T,
): State<T> => ({
  keyText,
  refinementText,
  data,
  loading: loading && data === undefined,
  refreshing: false,
  fetching,
  error: false,
});

/**
 * One screen's copy of a backend resource: fetched on first show and when its key changes,
 * refetched on demand. Only the latest fetch of a mounted screen may change what it shows, so
 * an answer for an earlier key, an earlier refetch or a left screen is dropped.
 */
export function useResource<T>(
  fetcher: () => Promise<T>,
  {
    key = [],
    enabled = true,
    onData,
    initialLoading = enabled,
    clearErrorOnFetch = false,
    refinedBy = [],
  }: ResourceOptions<T> = {},
): Resource<T> {
  const keyText = JSON.stringify(key);
  const refinementText = JSON.stringify(refinedBy);
  // A screen that fetches on show is fetching from its first draw.
  const starting = { loading: initialLoading, fetching: enabled };
  const [state, setState] = useState<State<T>>(() => fresh(keyText, refinementText, starting));
  // A new key shows as loading in the same render that brings it; a new refinement of the same
  // record keeps it in view.
  if (state.keyText !== keyText) {
    setState(fresh(keyText, refinementText, starting));
  } else if (state.refinementText !== refinementText) {
    setState(fresh(keyText, refinementText, starting, state.data));
  }

  const latestFetch = useRef(0);
  const callbacks = useRef({ fetcher, onData });
  useLayoutEffect(() => {
    callbacks.current = { fetcher, onData };
  });

  const run = useCallback(
    async (refreshing: boolean) => {
      const id = ++latestFetch.current;
      setState((shown) => {
        const error = clearErrorOnFetch ? false : shown.error;
        // The first fetch finds its state drawn already: nothing to draw again.
        if (shown.fetching && shown.refreshing === refreshing && shown.error === error) {
          return shown;
        }
        return { ...shown, refreshing, fetching: true, error };
      });
      try {
        const data = await callbacks.current.fetcher();
        if (id !== latestFetch.current) return;
        callbacks.current.onData?.(data);
        setState((shown) => ({ ...shown, data, ...settled, error: false }));
      } catch {
        if (id !== latestFetch.current) return;
        setState((shown) => ({ ...shown, ...settled, error: true }));
      }
    },
    [clearErrorOnFetch],
  );

  // At the commit that shows the screen, not after its first paint: the requests leave while
  // the browser lays the new screen out rather than after it.
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state follows the answer
    run(false);
    return () => {
      latestFetch.current += 1;
    };
  }, [enabled, keyText, refinementText, run]);

  const refetch = useCallback(() => run(true), [run]);
  const { data, loading, refreshing, fetching, error } = state;
  return { data, loading, refreshing, fetching, error, refetch };
}
