import { useEffect } from 'react';

import { getInitialURL } from '@/services/links';
import { setInitialURL, useAppDispatch } from '@/store';

/** Keeps the link that launched the app until the signed-in app can open it. */
export function useInitialURL(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    getInitialURL()
      .then((url) => url && dispatch(setInitialURL(url)))
      .catch(() => undefined);
  }, [dispatch]);
}
