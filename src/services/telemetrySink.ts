import { API_URL } from '@/config';

import type { AttributionClient } from './attribution';
import type { ScreenViewClient } from './screenViews';

type SinkRecord = { kind: string; [field: string]: unknown };

/** One record for the sandbox's telemetry log, which lives on the backend's host. */
function post(sink: 'attribution' | 'screen-views', record: SinkRecord): Promise<Response> {
  return fetch(`${new URL(API_URL).origin}/telemetry/${sink}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
    // Lets the record leave even while the page is being closed.
    keepalive: true,
  });
}

export const attributionSink: AttributionClient = {
  setIdentity: (identity) => post('attribution', { kind: 'identity', identity }),
  logout: () => post('attribution', { kind: 'logout' }),
  logEvent: (name, customData) =>
    post('attribution', { kind: 'event', name, custom_data: customData }),
};

export const screenViewSink: ScreenViewClient = {
  logScreenView: (params) => post('screen-views', { kind: 'screen_view', ...params }),
};
