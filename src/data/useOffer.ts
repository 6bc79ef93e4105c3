import { useCallback, useState } from 'react';

import { getOffer, type Offer } from '@/api/retailers';
import { coordinatesParam } from '@/utils/coordinates';

import { useLocation } from './useLocation';
import { useResource } from './useResource';

/**
 * One offer with its retailer's outlets, fetched again once the position is known (then with
 * it). Only the latest fetch may change the offer, so an earlier answer without the position
 * never replaces a later one with it. The offer stays shown while only the position changes;
 * another offer id shows as loading, so nothing of the previous offer is drawn or linked.
 */
export function useOffer(offerId: string | number) {
  const { coords, refresh, loading: locationLoading, error: locationError } = useLocation();
  const { latitude, longitude } = coords ?? {};
  const known = latitude !== undefined && longitude !== undefined;

  const fetchOffer = async () => {
    const params = {
      expand: 'retailer,retailer.outlets',
      ...(known ? { location: coordinatesParam({ latitude, longitude }) } : {}),
    };
    return (await getOffer(offerId, { params })).data;
  };
  const {
    data: offer,
    loading,
    error,
    fetching: loadingOutlets,
    refetch,
  } = useResource<Offer>(fetchOffer, {
    key: [offerId],
    refinedBy: [latitude, longitude],
  });

  const [refreshing, setRefreshing] = useState(false);
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await refresh();
    await refetch();
    setRefreshing(false);
  }, [refresh, refetch]);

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
