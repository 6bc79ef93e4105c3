import { Linking } from 'react-native';

import { IS_SANDBOX } from '@/config';

/** Web pages only: https, and http too against the sandbox, which serves plain http. */
export function isOpenableWebAddress(address: unknown, sandbox: boolean = IS_SANDBOX): boolean {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || (sandbox && protocol === 'http:');
  } catch {
    return false;
  }
}

/** Opens a web page in the system's browser; anything but a web address is refused. */
export function openWebPage(address: unknown): Promise<void> {
  if (!isOpenableWebAddress(address)) return Promise.resolve();
  return Linking.openURL(address as string).catch(() => undefined);
}
