import { useEffect } from 'react';

import { getLocationPermissions, getPushPermissions } from '@/services/permissionStates';
import { setLocationPermissions, setPushPermissions, useAppDispatch } from '@/store';

/** Reads both permission states into the store once, when the signed-in app is built. */
export function usePermissionsCheck(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // After sign-out the slice has been reset; a late answer must not fill it again.
    let active = true;
    const location = getLocationPermissions()
      .then((flags) => active && dispatch(setLocationPermissions(flags)))
      .catch(() => undefined);
    // Both are read at once, but push is filled in after location has settled: when both
    // screens are due, the location one must be the first to open.
    Promise.all([getPushPermissions(), location])
      .then(([flags]) => active && dispatch(setPushPermissions(flags)))
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [dispatch]);
}
