import type * as MixpanelSdk from 'mixpanel-react-native';

import { MIXPANEL_SERVER_URL, MIXPANEL_TOKEN } from '@/config';

import type { AnalyticsClient } from './analytics';
import { mixpanelClient } from './analyticsMixpanel';

// Required when the client starts: an SDK that cannot load (no native module, a test run)
// must only switch analytics off, not stop every module that reports from loading.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = (): typeof MixpanelSdk => require('mixpanel-react-native');

export async function startAnalyticsClient(): Promise<AnalyticsClient> {
  const mixpanel = new (sdk().Mixpanel)(MIXPANEL_TOKEN, false);
  await mixpanel.init(false, {}, MIXPANEL_SERVER_URL);
  return mixpanelClient(mixpanel);
}
