import { APP_SCHEME } from '@/config';

const listeners = new Set<(url: string) => void>();

/**
 * The page address read as an app link (`https://host/transaction/7` → `kestrova://transaction/7`);
 * none for the start page. The address then goes back to the start page, so a reload does not
 * open the same link again.
 */
export async function getInitialURL(): Promise<string | null> {
  const { pathname } = window.location;
  if (pathname === '/' || pathname === '') return null;
  window.history.replaceState(window.history.state, '', '/');
  return `${APP_SCHEME}:/${pathname}`;
}

export function addURLListener(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A link opened while the app runs; a browser has no such event, only the sandbox's dev hook. */
export function deliverURL(url: string): void {
  for (const listener of [...listeners]) listener(url);
}
