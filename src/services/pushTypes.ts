import type { AppStateStatus } from 'react-native';

/** A push message as far as the app reads it: its data record. */
export type PushMessage = { data?: Record<string, unknown> };

/** What the app needs from the push service of its platform. */
export interface PushClient {
  /** The installation's push token; null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages delivered while the app runs. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Android: messages delivered while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage | null) => void): void;
  /** iOS: the notification whose tap launched the app. */
  getLaunchNotification(): Promise<PushMessage | null>;
  /** iOS: notifications tapped while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The app's state at this moment ('active' in the foreground). */
  getAppState(): AppStateStatus;
}
