import { useCallback } from 'react';

import { openAppSettings, requestLocationPermission } from '@/services/permissions';
import {
  locationPermissionsAfter,
  reaskDateKeys,
  removeReaskDate,
} from '@/services/permissionStates';
import { setLocationPermissions, useAppDispatch, useAppSelector } from '@/store';

/** `enableLocationServices`: asks while the system still may, else opens the app's settings. */
export function useEnableLocationServices() {
  const dispatch = useAppDispatch();
  const locationRequestable = useAppSelector((state) => state.permissions.locationRequestable);

  return useCallback(async () => {
    if (!locationRequestable) {
      await openAppSettings().catch(() => undefined);
      return;
    }
    try {
      const answer = await requestLocationPermission();
      await removeReaskDate(reaskDateKeys.location);
      dispatch(setLocationPermissions(locationPermissionsAfter(answer, true)));
    } catch {
      // The prompt stays; the member can try again.
    }
  }, [dispatch, locationRequestable]);
}
