import { MIXPANEL_SERVER_URL, MIXPANEL_TOKEN } from '@/config';

import type { AnalyticsClient } from './analytics';
import { mixpanelClient } from './analyticsMixpanel';
import { whenIdle } from './whenIdle';

// The JS mode sends its queue only every 10 s; a short pause after the last call is enough.
const FLUSH_DELAY_MS = 1000;

export async function startAnalyticsClient(): Promise<AnalyticsClient> {
  // Fetched apart from the app's own code once the first screen is up and the page is idle:
  // calls queue until it is here.
  await whenIdle();
  const { Mixpanel } = await import('./mixpanelSdk');
  // JS mode: its identity and queue live in AsyncStorage, which is localStorage on the web.
  const mixpanel = new Mixpanel(MIXPANEL_TOKEN, false, false);
  await mixpanel.init(false, {}, MIXPANEL_SERVER_URL);
  let flushTimer: ReturnType<typeof setTimeout> | undefined;
  return {
    ...mixpanelClient(mixpanel),
    // The JS mode's own alias re-identifies as the old id after queuing its event, which
    // would undo the identify that follows; the event alone links the two ids.
    alias: async (trackingID) => mixpanel.track('$create_alias', { alias: trackingID }),
    // Queued profile updates go to whoever is identified next, so they leave before the reset.
    reset: () => {
      mixpanel.flush();
      mixpanel.reset();
    },
    flushSoon: () => {
      clearTimeout(flushTimer);
      flushTimer = setTimeout(() => mixpanel.flush(), FLUSH_DELAY_MS);
    },
  };
}
