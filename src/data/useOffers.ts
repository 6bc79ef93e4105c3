import { useCallback, useEffect, useRef, useState } from 'react';

import { getOffers, type Offer } from '@/api/retailers';
import { useAppSelector } from '@/store';
import { coordinatesParam, hasUsableCoordinates } from '@/utils/coordinates';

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

/**
 * The offers of one section or of the search field. Every answer but the one to the latest
 * request is dropped: a slow answer for an earlier search text, or one arriving after the
 * field was cleared, never replaces what the member now sees.
 */
export function useOffers(options: OffersOptions, extraParams?: ExtraOfferParams) {
  const { featured = false, nearby = false, slug, search = false, value = '' } = options;
  const location = useAppSelector((state) => state.user.location);
  const [offers, setOffers] = useState<Offer[]>([]);
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [nearbyOffersRetrieved, setNearbyOffersRetrieved] = useState(false);
  const latest = useRef(0);
  const lastAnswerEmpty = useRef(false);
  const retrieved = useRef(false);
  // Read once: the section's own extra parameters do not change while it lives.
  const [extra] = useState(extraParams);

  const fetchOffers = useCallback(
    async (params: ExtraOfferParams, nearbyQuery: boolean) => {
      const request = ++latest.current;
      try {
        const { data } = await getOffers({ params: { expand: 'retailer', ...extra, ...params } });
        if (request !== latest.current) return;
        lastAnswerEmpty.current = data.length === 0;
        if (nearbyQuery) {
          retrieved.current = true;
          setNearbyOffersRetrieved(true);
        }
        setError(false);
        setOffers(nearbyQuery ? data.filter((offer) => offer.channels.includes('OFFLINE')) : data);
      } catch {
        if (request !== latest.current) return;
        setError(true);
      }
      setLoading(false);
    },
    [extra],
  );

  const fetchSection = useCallback(() => {
    if (featured) return fetchOffers({ featured: 'true' }, false);
    if (slug !== undefined) return fetchOffers({ retailer_category: slug }, false);
    return undefined;
  }, [featured, slug, fetchOffers]);

  const coords = location.coords;
  const fetchNearby = useCallback(() => {
    if (!hasUsableCoordinates(coords)) return undefined;
    return fetchOffers(
      {
        expand: 'retailer,closest_outlet',
        location: coordinatesParam(coords),
        order_by: 'DISTANCE',
        max_distance: NEARBY_MAX_DISTANCE,
      },
      true,
    );
    // Only the numbers matter, not a new record holding the same ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coords?.latitude, coords?.longitude, fetchOffers]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state follows the answer
    fetchSection();
  }, [fetchSection]);

  useEffect(() => {
    if (!nearby) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a failed position ends the wait
    if (location.error) setLoading(false);
    if (!retrieved.current) fetchNearby();
  }, [nearby, location.error, fetchNearby]);

  useEffect(() => {
    if (!search) return undefined;
    latest.current += 1;
    if (value.length < SEARCH_MIN_LENGTH) {
      lastAnswerEmpty.current = false;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a short text shows nothing
      setOffers([]);
      setError(false);
      setLoading(false);
      return undefined;
    }
    setLoading(!lastAnswerEmpty.current);
    const timer = setTimeout(() => fetchOffers({ search: value }, false), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [search, value, fetchOffers]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const clearOffers = useCallback(() => setOffers([]), []);

  const handleRefresh = useCallback(() => {
    setLoading(true);
    retrieved.current = false;
    setNearbyOffersRetrieved(false);
    if (featured || slug !== undefined) return fetchSection();
    if (search) return fetchOffers({ search: value }, false);
    // A refresh at the same position must still ask again, not wait for the position to move.
    if (nearby) return fetchNearby() ?? Promise.resolve(setLoading(false));
    return undefined;
  }, [featured, slug, nearby, search, value, fetchSection, fetchNearby, fetchOffers]);

  return { offers, error, loading, nearbyOffersRetrieved, clearOffers, handleRefresh };
}
