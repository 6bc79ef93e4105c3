import { Linking } from 'react-native';

import { storePageUrl } from './storeReview';

export { storePageUrl };

// A browser has no in-app review: the store page of the Android app opens instead.
export async function requestStoreRating(): Promise<void> {
  await Linking.openURL(storePageUrl('android')).catch(() => undefined);
}
