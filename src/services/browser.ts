import { Linking } from 'react-native';

import { IS_SANDBOX } from '@/config';
import { isOpenableWebAddress } from '@/utils/webAddress';

/**
 * Opens a web page in the system browser (a new tab on the web). Anything but an https address
 * (http too in the sandbox build) is refused, so a setting or content cannot open another app.
 */
export async function openWebPage(address: string): Promise<void> {
  if (!isOpenableWebAddress(address, IS_SANDBOX)) return;
  try {
    await Linking.openURL(address);
  } catch {
    // A phone without a browser: nothing the member can be told that would help.
  }
}
