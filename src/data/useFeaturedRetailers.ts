import { useCallback, useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { type FeaturedRetailer, getFeaturedRetailers } from '@/api/retailers';
import { images } from '@/assets/images';

export type IntroRetailer = { title: string; logo?: ImageSourcePropType };

export const BUILT_IN_RETAILERS: IntroRetailer[] = [
  { title: 'Foot locker', logo: images.footLockerLogo },
  { title: 'Waitrose', logo: images.waitroseLogo },
];

// The intro must not wait on a slow backend: past this the built-in pair is shown.
const FEATURED_RETAILERS_TIMEOUT_MS = 700;

/** The retailers the intro shows: the first two featured ones, or the built-in pair. */
export function useFeaturedRetailers() {
  const [retailers, setRetailers] = useState(BUILT_IN_RETAILERS);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  const fetchRetailers = useCallback(async () => {
    try {
      const { data } = await getFeaturedRetailers({ timeout: FEATURED_RETAILERS_TIMEOUT_MS });
      const featured = data.slice(0, 2);
      // Slides 0 and 3 need someone to show, so an empty answer keeps the built-in pair.
      if (featured.length > 0) setRetailers(featured.map(toIntroRetailer));
      setError(false);
    } catch {
      setError(true);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow the answer
    fetchRetailers();
  }, [fetchRetailers]);

  return { retailers, loading, error, fetchRetailers };
}

// A retailer without a logo of its own gets the card's neutral placeholder, never another
// retailer's logo.
function toIntroRetailer({ title, images: pictures }: FeaturedRetailer): IntroRetailer {
  const logo = pictures?.logo;
  return typeof logo === 'string' && logo !== '' ? { title, logo: { uri: logo } } : { title };
}
