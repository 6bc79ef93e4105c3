import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { AppState, Platform } from 'react-native';

import type { PushClient } from './pushTypes';

// Required on first use: without its native module the SDK throws on import, and that must
// only switch push off, not stop the root view from loading.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = (): typeof FirebaseMessaging => require('@react-native-firebase/messaging');

const messaging = () => sdk().getMessaging();

type RemoteMessage = { data?: Record<string, unknown> };

const dataOf = (message: RemoteMessage) => ({ data: message.data });
const toMessage = (message: RemoteMessage | null | undefined) => (message ? dataOf(message) : null);

const nothing = () => undefined;

/** Runs `subscribe`; a push service that cannot start leaves nothing subscribed. */
function safely(subscribe: () => () => void): () => void {
  try {
    return subscribe();
  } catch {
    return nothing;
  }
}

export const push: PushClient = {
  getToken: async () => (await sdk().getToken(messaging())) || null,
  onTokenRefresh: (listener) => safely(() => sdk().onTokenRefresh(messaging(), listener)),
  onMessage: (listener) =>
    safely(() => sdk().onMessage(messaging(), (message) => listener(dataOf(message)))),
  setBackgroundMessageHandler: (handler) => {
    if (Platform.OS !== 'android') return;
    safely(() => {
      sdk().setBackgroundMessageHandler(messaging(), async (message) =>
        handler(toMessage(message)),
      );
      return nothing;
    });
  },
  getLaunchNotification: async () =>
    Platform.OS === 'ios' ? toMessage(await sdk().getInitialNotification(messaging())) : null,
  onNotificationOpened: (listener) =>
    Platform.OS === 'ios'
      ? safely(() =>
          sdk().onNotificationOpenedApp(messaging(), (message) => listener(dataOf(message))),
        )
      : nothing,
  getAppState: () => AppState.currentState,
};
