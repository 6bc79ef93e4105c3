import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { ANDROID_PACKAGE_NAME, IOS_APP_STORE_ID } from '@/config';

/** The store's own page of the app, for when the in-app review cannot be shown. */
export function storePageUrl(os: string = Platform.OS): string {
  if (os === 'ios') {
    return `https://apps.apple.com/app/id${encodeURIComponent(IOS_APP_STORE_ID)}?action=write-review`;
  }
  // Google Play is preferred; the same package name serves the Amazon store.
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE_NAME)}`;
}

/** The in-app review where the system offers one, otherwise the store page; never throws. */
export async function requestStoreRating(): Promise<void> {
  try {
    if ((await StoreReview.hasAction()) && (await StoreReview.isAvailableAsync())) {
      await StoreReview.requestReview();
      return;
    }
  } catch {
    // Falls through to the store page.
  }
  await Linking.openURL(storePageUrl()).catch(() => undefined);
}
