import { useCallback, useState } from 'react';

import { getOffers, type Offer } from '@/api/retailers';
import { useKeptCoords } from '@/store';
import { coordinatesParam, hasUsableCoordinates } from '@/utils/coordinates';

import { useDebouncedValue } from './useDebouncedValue';
import { useResource } from './useResource';

/** Which offers a list holds: a section record of the home, or the search field's text. */
export type OffersOptions = {
  title?: string;
  featured?: boolean;
  nearby?: boolean;
  slug?: string;
  search?: boolean;
  value?: string;
};

export type ExtraOfferParams = Record<string, string | number>;

const SEARCH_PAUSE_MS = 400;
const SEARCH_MIN_LENGTH = 3;
const NEARBY_MAX_DISTANCE = 10000;

/** An answer with what it was asked for: the search text or the position. */
type Answer = { asked: string | undefined; offers: Offer[] };

/**
 * The offers of one section or of the search field. Every answer but the one to the latest
 * request is dropped: a slow answer for an earlier search text, or one arriving after the
 * field was cleared, never replaces what the member now sees.
 */
export function useOffers(options: OffersOptions, extraParams?: ExtraOfferParams) {
  const { featured = false, nearby = false, slug, search = false, value = '' } = options;
  const kind =
    featured || slug !== undefined ? 'section' : search ? 'search' : nearby ? 'nearby' : 'none';
  // Only the nearby list asks with a position: the others do not draw again as it comes.
  const coords = useKeptCoords(kind === 'nearby');
  // Read once: the section's own extra parameters do not change while it lives.
  const [extra] = useState(extraParams);

  // Nearby offers are asked for once, at the first usable position; a refresh lets go of it.
  const position = hasUsableCoordinates(coords) ? coordinatesParam(coords) : undefined;
  const [heldPosition, setHeldPosition] = useState<string>();

  // A text is sent once the member has paused typing; a short one shows nothing.
  const typed = kind === 'search' ? value : '';
  const long = typed.length >= SEARCH_MIN_LENGTH;
  const paused = useDebouncedValue(typed, SEARCH_PAUSE_MS) !== typed;

  const asked =
    kind === 'search' ? typed : kind === 'nearby' ? (heldPosition ?? position) : undefined;
  const offers = useResource(
    async (): Promise<Answer> => {
      let params: ExtraOfferParams = {};
      if (featured) params = { featured: 'true' };
      else if (slug !== undefined) params = { retailer_category: slug };
      else if (kind === 'search') params = { search: typed };
      else if (kind === 'nearby' && asked !== undefined) {
        params = {
          expand: 'retailer,closest_outlet',
          location: asked,
          order_by: 'DISTANCE',
          max_distance: NEARBY_MAX_DISTANCE,
        };
      }
      const { data } = await getOffers({ params: { expand: 'retailer', ...extra, ...params } });
      return {
        asked,
        offers: kind === 'nearby' ? data.filter((o) => o.channels.includes('OFFLINE')) : data,
      };
    },
    {
      key: [kind, featured, slug, long],
      // Each new text or position asks afresh while the last answer stays in view.
      refinedBy: [asked],
      enabled: kind === 'section' || (kind === 'search' ? long && !paused : asked !== undefined),
      initialLoading: false,
      onData: (answer) => {
        if (kind === 'nearby') setHeldPosition(answer.asked);
      },
    },
  );

  const { data, error, fetching, refreshing, refetch } = offers;
  // After an empty answer, typing on does not raise the spinner again.
  const lastAnswerEmpty = data?.offers.length === 0;
  const loading =
    kind === 'search'
      ? refreshing || (long && !lastAnswerEmpty && data?.asked !== typed && !error)
      : fetching && data !== undefined;

  const handleRefresh = useCallback(() => {
    if (kind !== 'nearby') return refetch();
    const moved = heldPosition !== undefined && heldPosition !== position;
    setHeldPosition(undefined);
    // At the same position a refresh must still ask again; at a new one, letting go asks there.
    return moved || position === undefined ? Promise.resolve() : refetch();
  }, [kind, heldPosition, position, refetch]);

  return {
    offers: data?.offers ?? [],
    error,
    loading,
    nearbyOffersRetrieved: kind === 'nearby' && heldPosition !== undefined,
    handleRefresh,
  };
}
