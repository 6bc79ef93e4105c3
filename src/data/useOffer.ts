import { useCallback, useEffect, useRef, useState } from 'react';

import { getOffer, type Offer } from '@/api/retailers';
import { coordinatesParam } from '@/utils/coordinates';

import { useLocation } from './useLocation';

/**
 * One offer with its retailer's outlets, fetched again once the position is known (then with
 * it). Only the latest fetch may change the offer, so an earlier answer without the position
 * never replaces a later one with it.
 */
export function useOffer(offerId: string | number) {
  const { location, refresh, loading: locationLoading, error: locationError } = useLocation();
  const [offer, setOffer] = useState<Offer>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [loadingOutlets, setLoadingOutlets] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const { latitude, longitude } = location.coords ?? {};

  const fetchOffer = useCallback(async () => {
    const request = ++latest.current;
    setLoadingOutlets(true);
    const known = latitude !== undefined && longitude !== undefined;
    const params = {
      expand: 'retailer,retailer.outlets',
      ...(known ? { location: coordinatesParam({ latitude, longitude }) } : {}),
    };
    try {
      const { data } = await getOffer(offerId, { params });
      if (request !== latest.current) return;
      setOffer(data);
      setError(false);
    } catch {
      if (request !== latest.current) return;
      setError(true);
    }
    setLoading(false);
    setLoadingOutlets(false);
  }, [offerId, latitude, longitude]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state follows the answer
    fetchOffer();
  }, [fetchOffer]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await refresh();
    await fetchOffer();
    setRefreshing(false);
  }, [refresh, fetchOffer]);

  return {
    offer,
    loading,
    error,
    loadingOutlets,
    refreshing,
    locationError,
    locationLoading,
    handleRefresh,
  };
}
