import { useEffect } from 'react';

import { push } from '@/services/push';
import { useAppDispatch } from '@/store';

import { handleNotification, handleOpenedNotification } from './handleNotification';

/** Passes the messages delivered while the root view is shown to `handleNotification`. */
export function useHandleBackgroundNotification(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const stopMessages = push.onMessage((message) => handleNotification(message, dispatch));
    const stopOpened = push.onNotificationOpened((message) =>
      handleOpenedNotification(message, dispatch),
    );
    return () => {
      stopMessages();
      stopOpened();
    };
  }, [dispatch]);
}
