import { useCallback, useEffect, useRef, useState } from 'react';

import { getCurrentPosition } from '@/services/location';
import { getLocationPermissions } from '@/services/permissionStates';
import {
  setLocationPermissions,
  setUserLocation,
  setUserLocationError,
  useAppDispatch,
  useAppSelector,
  useKeptCoords,
} from '@/store';

const POSITION_TIMEOUT_MS = 6000;

/** The device position, kept in the store for every screen; asked for while permission holds. */
export function useLocation() {
  const dispatch = useAppDispatch();
  const coords = useKeptCoords();
  const locationGranted = useAppSelector((state) => state.permissions.locationGranted);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getLocation = useCallback(async () => {
    setLoading(true);
    try {
      const position = await getCurrentPosition(POSITION_TIMEOUT_MS);
      dispatch(setUserLocation(position));
      if (mounted.current) setError(false);
    } catch {
      dispatch(setUserLocationError());
      if (mounted.current) setError(true);
    }
    if (mounted.current) setLoading(false);
  }, [dispatch]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state follows the answer
    if (locationGranted) getLocation();
  }, [locationGranted, getLocation]);

  const refresh = useCallback(async () => {
    try {
      const flags = await getLocationPermissions();
      if (flags.locationGranted) getLocation();
      dispatch(setLocationPermissions(flags));
    } catch {
      if (mounted.current) setLoading(false);
    }
  }, [dispatch, getLocation]);

  return { coords, locationGranted, loading, error, refresh, getLocation };
}
