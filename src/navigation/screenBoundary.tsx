import type { ReactElement, ReactNode } from 'react';

import { CrashBoundary } from '@/components/CrashBoundary';
import { ScreenCrashView } from '@/components/ScreenCrashView';

import { DevCrashTrigger } from './devCrash';

type LayoutArgs = {
  children: ReactNode;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  options: { headerShown?: boolean };
};

function guarded(
  { children, route, navigation, options }: LayoutArgs,
  onWave: boolean,
): ReactElement {
  // A shown header has the way back already; a tab's way out is the tab bar.
  const ownBack = !onWave && options.headerShown === false && navigation.canGoBack();
  return (
    <CrashBoundary
      fallback={(retry) => (
        <ScreenCrashView
          onRetry={retry}
          onBack={ownBack ? () => navigation.goBack() : undefined}
          dark={onWave}
        />
      )}
    >
      {DevCrashTrigger ? <DevCrashTrigger route={route.name} /> : null}
      {children}
    </CrashBoundary>
  );
}

/**
 * Each screen's content in a boundary of its own, given to the navigators as their
 * `screenLayout`: it sits inside the navigator, so a screen that fails to draw shows its own
 * recoverable view while the header, the tab bar and the other screens go on working. (A
 * boundary in `Screen` would miss what a screen throws before it returns its frame.)
 */
export function screenBoundary(args: LayoutArgs): ReactElement {
  return guarded(args, false);
}

/** The tabs' boundary: dark, as the tabs stand on the wave under the logo header. */
export function tabScreenBoundary(args: LayoutArgs): ReactElement {
  return guarded(args, true);
}
