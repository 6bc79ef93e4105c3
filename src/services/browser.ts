import { Linking } from 'react-native';

import { IS_SANDBOX } from '@/config';
import { isOpenableWebAddress } from '@/utils/webAddress';

/**
 * Opens a web page in the system browser (a new tab on the web), and says whether it could.
 * Anything but an https address (http too in the sandbox build) is refused, so a setting or
 * content cannot open another app.
 */
export async function openWebPage(address: string): Promise<boolean> {
  if (!isOpenableWebAddress(address, IS_SANDBOX)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
