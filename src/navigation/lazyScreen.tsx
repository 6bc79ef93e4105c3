import { type ComponentType, useEffect, useSyncExternalStore } from 'react';

export type LazyPlaceholderProps = {
  /** The code could not be fetched; `onRetry` fetches it again. */
  failed: boolean;
  onRetry: () => void;
};

export type LazyScreen = ComponentType & {
  /** Starts fetching the screen's code, so that it is there by the time it is drawn. */
  preload: () => void;
};

type CodeState =
  { status: 'idle' | 'fetching' | 'failed' } | { status: 'loaded'; Component: ComponentType };

/**
 * A screen whose code is fetched the first time it is needed: the web build splits every
 * `import()` into a file of its own, so a cold start downloads only the part it shows.
 * Until the code is there the placeholder shows, with a retry if the fetch failed.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  Placeholder: ComponentType<LazyPlaceholderProps>,
): LazyScreen {
  let state: CodeState = { status: 'idle' };
  const listeners = new Set<() => void>();
  const update = (next: CodeState) => {
    state = next;
    for (const listener of listeners) listener();
  };
  const fetchCode = () => {
    if (state.status === 'fetching' || state.status === 'loaded') return;
    update({ status: 'fetching' });
    load().then(
      (Component) => update({ status: 'loaded', Component }),
      () => update({ status: 'failed' }),
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function LazyRoot() {
    const current = useSyncExternalStore(subscribe, () => state);
    useEffect(fetchCode, []);
    if (current.status === 'loaded') return <current.Component />;
    return <Placeholder failed={current.status === 'failed'} onRetry={fetchCode} />;
  }
  return Object.assign(LazyRoot, { preload: fetchCode });
}
