import type { AppStateStatus } from 'react-native';

import type { PushClient, PushMessage } from './pushTypes';

// A browser build has no push service of its own: token and messages come only from the
// sandbox build's dev hook, through the two feed functions below.
let token: string | null = null;
let appState: AppStateStatus = 'active';
const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void>();

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const nothing = () => undefined;

export const push: PushClient = {
  getToken: async () => token,
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onMessage: (listener) => subscribe(messageListeners, listener),
  setBackgroundMessageHandler: nothing,
  getLaunchNotification: async () => null,
  onNotificationOpened: () => nothing,
  getAppState: () => appState,
};

/** Sets the token the push service gives; `refresh` also tells the subscribers. */
export function feedPushToken(next: string | null, refresh: boolean): void {
  token = next;
  if (refresh && next !== null) for (const listener of [...tokenListeners]) listener(next);
}

/** Delivers a message while the app is in the given state, as the push service would. */
export function feedPushMessage(message: PushMessage, state: AppStateStatus): void {
  appState = state;
  try {
    for (const listener of [...messageListeners]) listener(message);
  } finally {
    appState = 'active';
  }
}
