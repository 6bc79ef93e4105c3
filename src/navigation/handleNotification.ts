import { push } from '@/services/push';
import type { PushMessage } from '@/services/pushTypes';
import { type AppDispatch, setInitialURL, store } from '@/store';

/** The link a message carries in its data record; only a text counts. */
export function getDeepLinkFromNotification(message: PushMessage): string | undefined {
  const link = message.data?.deeplink;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** Hands the message's link to the pending-link path, which opens it in the signed-in app. */
function openNotificationLink(message: PushMessage, dispatch: AppDispatch): void {
  const link = getDeepLinkFromNotification(message);
  if (link) dispatch(setInitialURL(link));
}

/** A message that reaches the app: acted on only while the app is not in the foreground. */
export function handleNotification(
  message: PushMessage | null | undefined,
  dispatch: AppDispatch = store.dispatch,
): void {
  if (!message) return;
  if (push.getAppState() === 'active') return;
  openNotificationLink(message, dispatch);
}

/**
 * A notification the member tapped (iOS), while the app was in the background or to launch it:
 * it is opened whatever the state, since by now the app is usually in the foreground.
 */
export function handleOpenedNotification(
  message: PushMessage,
  dispatch: AppDispatch = store.dispatch,
): void {
  openNotificationLink(message, dispatch);
}

/** At load of the root view: background messages (Android) and the launching notification (iOS). */
export function startNotificationHandling(): void {
  push.setBackgroundMessageHandler((message) => handleNotification(message));
  push
    .getLaunchNotification()
    .then((message) => message && handleOpenedNotification(message))
    .catch(() => undefined);
}
