import { useSyncExternalStore } from 'react';

// The route whose screen is to fail to draw, set by the dev hook's `crashScreen`.
let due: string | undefined;
const listeners = new Set<() => void>();

export function crashScreen(route: string): void {
  due = route;
  listeners.forEach((listener) => listener());
}

function disarm(route: string): void {
  if (due === route) due = undefined;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Throws while drawing the screen of the route it was told, once: as a faulty screen would. */
export function DevCrashTrigger({ route }: { route: string }): null {
  const crashing = useSyncExternalStore(subscribe, () => due === route);
  if (crashing) {
    // Cleared once this draw is over: React draws a failed tree once more before it gives up.
    queueMicrotask(() => disarm(route));
    throw new Error(`Sandbox crash drawing ${route}`);
  }
  return null;
}
