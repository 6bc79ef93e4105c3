import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One reading of the system setting for the whole app, kept up to date by its change event
// (on the web, `prefers-reduced-motion`), so a view mounted later starts with the answer.
let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function set(on: boolean) {
  if (on === reduced) return;
  reduced = on;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  if (!watching) {
    watching = true;
    void AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
    AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Whether the member has asked the system for less motion: views then fade or change at once
 * instead of moving, zooming or sliding, on the same timings.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
