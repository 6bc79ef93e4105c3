import { Linking } from 'react-native';

import { IS_SANDBOX } from '@/config';
import { isOpenableWebAddress as isWebAddress } from '@/utils/webAddress';

/** Web pages only: https, and http too against the sandbox, which serves plain http. */
export function isOpenableWebAddress(address: unknown, sandbox: boolean = IS_SANDBOX): boolean {
  return typeof address === 'string' && isWebAddress(address, sandbox);
}

/**
 * Opens a web page in the system browser (a new tab on the web). Anything but an https address
 * (http too in the sandbox build) is refused, so a setting or content cannot open another app.
 */
export async function openWebPage(address: unknown): Promise<void> {
  if (!isOpenableWebAddress(address)) return;
  try {
    await Linking.openURL(address as string);
  } catch {
    // A phone without a browser: nothing the member can be told that would help.
  }
}
