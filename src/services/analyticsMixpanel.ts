import type { Mixpanel } from 'mixpanel-react-native';
import { Platform } from 'react-native';

import type { AnalyticsClient } from './analytics';

// Mixpanel keeps a profile's push tokens in these list properties.
const PUSH_TOKENS = Platform.select({ android: '$android_devices', ios: '$ios_devices' });

/** The analytics operations on one started Mixpanel instance. */
export function mixpanelClient(mixpanel: Mixpanel): AnalyticsClient {
  const people = mixpanel.getPeople();
  return {
    track: (event, properties) => mixpanel.track(event, properties),
    set: (properties) => people.set(properties),
    setOnce: (properties) => people.setOnce(properties),
    increment: (amounts) => people.increment(amounts),
    union: (name, values) => people.union(name, values),
    alias: async (trackingID) => mixpanel.alias(trackingID, await mixpanel.getDistinctId()),
    identify: (trackingID) => mixpanel.identify(trackingID),
    registerPushToken: (token) => {
      if (PUSH_TOKENS) people.union(PUSH_TOKENS, [token]);
    },
    reset: () => mixpanel.reset(),
    // The native SDKs send their queues on their own schedule.
    flushSoon: () => undefined,
  };
}
