import { logScreenView } from '@/services/screenViews';

import { navigationRef, routeNameRef } from './navigationRef';

const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

// The first route is only recorded; each later change of route is reported once.
function onReady() {
  routeNameRef.current = currentRouteName();
}

function onStateChange() {
  const name = currentRouteName();
  if (name !== undefined && name !== routeNameRef.current) logScreenView(name);
  routeNameRef.current = name;
}

export function useScreenViewReporting() {
  return { onReady, onStateChange };
}
