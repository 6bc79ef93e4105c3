import type { AppStateStatus } from 'react-native';

import { deliverURL } from '@/services/links.web';
import { feedPushMessage, feedPushToken } from '@/services/push.web';
import type { PushMessage } from '@/services/pushTypes';

import { navigationRef } from './navigationRef';
import { crashScreen } from './sandboxDevCrash';

/** What journeys may do to a sandbox web build from outside: play the system's part. */
export type DevHook = {
  /** Opens a link as if the system delivered it while the app runs. */
  openLink(url: string): void;
  /** Delivers a push message while the app is in the given state. */
  deliverPush(
    message: PushMessage,
    appState: Extract<AppStateStatus, 'active' | 'background'>,
  ): void;
  /** Sets the token the push service gives from now on, quietly. */
  setPushToken(token: string | null): void;
  /** Replaces the token as the push service does when it renews one. */
  refreshPushToken(token: string): void;
  /** The screen in front and its parameters, so a journey can tell where a link led. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** Makes the screen of this route fail to draw once, now or when it next draws. */
  crashScreen(route: string): void;
};

declare global {
  interface Window {
    __kestrova?: DevHook;
  }
}

export function installDevHook(): void {
  window.__kestrova = {
    openLink: (url) => deliverURL(url),
    deliverPush: (message, appState) => feedPushMessage(message, appState),
    setPushToken: (token) => feedPushToken(token, false),
    refreshPushToken: (token) => feedPushToken(token, true),
    currentRoute: () => {
      if (!navigationRef.isReady()) return undefined;
      const route = navigationRef.getCurrentRoute();
      return route && { name: route.name, params: route.params };
    },
    crashScreen,
  };
}
