import { logScreenView } from '@/services/screenViews';

import { navigationRef, routeNameRef } from './navigationRef';
import type { RootParamList } from './types';

// A root navigator stands as the current route while it draws nothing yet (the signed-out
// stack first reads a stored flag, also after a sign-out): it is not a screen.
const ROOT_NAVIGATORS: Record<keyof RootParamList, true> = {
  Unauthenticated: true,
  'Sign Up': true,
  'Modal Stack': true,
};

const currentScreenName = () => {
  const name = navigationRef.getCurrentRoute()?.name;
  return name !== undefined && !(name in ROOT_NAVIGATORS) ? name : undefined;
};

// The first screen is only recorded; each later change of screen is reported once.
let firstScreenRecorded = false;

function onReady() {
  routeNameRef.current = currentScreenName();
  firstScreenRecorded = routeNameRef.current !== undefined;
}

function onStateChange() {
  const name = currentScreenName();
  if (name === undefined) return;
  if (firstScreenRecorded && name !== routeNameRef.current) logScreenView(name);
  firstScreenRecorded = true;
  routeNameRef.current = name;
}

export function useScreenViewReporting() {
  return { onReady, onStateChange };
}
