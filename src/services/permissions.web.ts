import type { PermissionStatus } from './permissions';

// Older browsers have geolocation without the Permissions API.
const canQuery = () => typeof navigator.permissions?.query === 'function';

// The browser's own geolocation permission; 'prompt' means it may still ask.
const fromBrowserState: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

export async function checkLocationPermission(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return 'unavailable';
  if (!canQuery()) return 'denied';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  return fromBrowserState[state];
}

// The position itself is not needed, only the browser's question; a slow fix must not hold it up.
const ASK_OPTIONS: PositionOptions = { maximumAge: Infinity, timeout: 10_000 };

/** The browser asks on the first position request; its answer is then read back. */
export async function requestLocationPermission(): Promise<PermissionStatus | null> {
  if (!navigator.geolocation) return null;
  if (canQuery()) {
    // Decided either way already: the browser would not ask again.
    const current = await checkLocationPermission();
    if (current !== 'denied') return current;
  }
  const refused = await new Promise<boolean>((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(false),
      (failure) => resolve(failure.code === failure.PERMISSION_DENIED),
      ASK_OPTIONS,
    ),
  );
  if (canQuery()) return checkLocationPermission();
  return refused ? 'blocked' : 'granted';
}

// Web builds receive no push messages, so there is nothing to ask for.
export async function checkPushPermission(): Promise<PermissionStatus> {
  return 'granted';
}

export async function requestPushPermission(): Promise<PermissionStatus> {
  return 'granted';
}

// A page cannot open the browser's site settings.
export async function openAppSettings(): Promise<void> {}
