import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

/** Name of the last route reported as a screen view. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

/** Navigates from outside the screens; does nothing while no container is mounted. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // Route names come from the link table and push messages, so they are not typed statically.
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

/** Whether the signed-in app is what the root shows now (not sign-in, sign-up or no container). */
export function isSignedInAppShown(): boolean {
  if (!navigationRef.isReady()) return false;
  return (
    navigationRef.getRootState()?.routes.some((route) => route.name === 'Modal Stack') ?? false
  );
}
