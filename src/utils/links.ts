import { CLICK_TRACKING_URL } from '@/config';
import { getPlatformName, getReadableVersion } from '@/services/deviceInfo';

import { getTrackingIDFromToken } from './token';

export type WebsiteLinkOptions = {
  forwardUrl: string;
  token: string;
  utm_medium?: string | null;
  utm_content?: string | null;
  searchTerm?: string | null;
  offer_id?: number | string | null;
};

/** The retailer's address wrapped in the click-tracking redirect, with the member's tracking id. */
export function createWebsiteLink({
  forwardUrl,
  token,
  utm_medium,
  utm_content,
  searchTerm,
  offer_id,
}: WebsiteLinkOptions): string {
  const tracking: [string, string | number | null | undefined][] = [
    ['user_id', getTrackingIDFromToken(token)],
    ['offer_id', offer_id],
    ['utm_source', `kestrova app v${getReadableVersion()}-${getPlatformName().toLowerCase()}`],
    ['utm_medium', utm_medium],
    ['utm_term', searchTerm],
    ['utm_content', utm_content],
  ];
  const query = tracking
    // Absent, empty and 0 values are left out of the link altogether.
    .filter(([, value]) => Boolean(value))
    .map(([key, value]) => `&${key}=${encodeURIComponent(String(value))}`)
    .join('');
  return `${CLICK_TRACKING_URL}?url=${encodeURIComponent(forwardUrl)}${query}`;
}
