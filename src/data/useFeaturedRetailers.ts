import type { ImageSourcePropType } from 'react-native';

import { type FeaturedRetailer, getFeaturedRetailers } from '@/api/retailers';
import { images } from '@/assets/images';

import { useResource } from './useResource';

export type IntroRetailer = { title: string; logo?: ImageSourcePropType };

export const BUILT_IN_RETAILERS: IntroRetailer[] = [
  { title: 'Foot locker', logo: images.footLockerLogo },
  { title: 'Waitrose', logo: images.waitroseLogo },
];

// The intro must not wait on a slow backend: past this the built-in pair is shown.
const FEATURED_RETAILERS_TIMEOUT_MS = 700;

/** The retailers the intro shows: the first two featured ones, or the built-in pair. */
export function useFeaturedRetailers() {
  const { data, loading, error } = useResource(async () => {
    const { data: featured } = await getFeaturedRetailers({
      timeout: FEATURED_RETAILERS_TIMEOUT_MS,
    });
    return featured.slice(0, 2).map(toIntroRetailer);
  });
  // Slides 0 and 3 need someone to show, so an empty answer keeps the built-in pair.
  const retailers = data !== undefined && data.length > 0 ? data : BUILT_IN_RETAILERS;
  return { retailers, loading, error };
}

// A retailer without a logo of its own gets the card's neutral placeholder, never another
// retailer's logo.
function toIntroRetailer({ title, images: pictures }: FeaturedRetailer): IntroRetailer {
  const logo = pictures?.logo;
  return typeof logo === 'string' && logo !== '' ? { title, logo: { uri: logo } } : { title };
}
