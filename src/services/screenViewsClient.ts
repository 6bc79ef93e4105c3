import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { IS_SANDBOX } from '@/config';

import type { ScreenViewClient } from './screenViews';
import { screenViewSink } from './telemetrySink';

// Required on first use: without its native module the SDK throws on import, and that must
// only switch screen views off, not stop navigation from loading.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = (): typeof FirebaseAnalytics => require('@react-native-firebase/analytics');

const firebaseClient: ScreenViewClient = {
  logScreenView: (params) => {
    const { getAnalytics, logScreenView } = sdk();
    return logScreenView(getAnalytics(), params);
  },
};

// Sandbox builds record to the sandbox, where tests read what was sent.
export const screenViewsClient: ScreenViewClient | null = IS_SANDBOX
  ? screenViewSink
  : firebaseClient;
