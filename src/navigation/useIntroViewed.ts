import { useEffect, useState } from 'react';

import { storage } from '@/services/storage';

export const INTRO_VIEWED_KEY = 'introViewed';

/** Whether the intro was finished on this device; undefined until the record has been read. */
export function useIntroViewed(): boolean | undefined {
  const [introViewed, setIntroViewed] = useState<boolean>();

  useEffect(() => {
    let mounted = true;
    readIntroViewed().then((viewed) => {
      if (mounted) setIntroViewed(viewed);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return introViewed;
}

export async function readIntroViewed(): Promise<boolean> {
  try {
    const stored = await storage.getItem(INTRO_VIEWED_KEY);
    return stored !== null && JSON.parse(stored) === true;
  } catch {
    // Unreadable or not JSON: the intro shows again.
    return false;
  }
}
