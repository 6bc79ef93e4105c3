import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootState } from '@/store';
import { useAppSelector } from '@/store';

import type { ModalStackParamList, PermissionsParamList } from './types';

type Flags = Pick<
  RootState['permissions'],
  'locationRequestable' | 'locationDateNullOrExpired' | 'pushRequestable' | 'pushDateNullOrExpired'
>;

/** The permission screen to open first, or undefined while neither is due. */
export function firstDuePermissionScreen(flags: Flags): keyof PermissionsParamList | undefined {
  if (flags.locationRequestable && flags.locationDateNullOrExpired) return 'Location Permissions';
  if (flags.pushRequestable && flags.pushDateNullOrExpired) return 'Push Notification Permissions';
  return undefined;
}

/**
 * Opens the permission screens over the signed-in app when one is due: on first show and each
 * time one of the four flags changes (the slice fills in shortly after the app is built).
 */
export function usePermissionRedirect(): void {
  const navigation = useNavigation<NavigationProp<ModalStackParamList>>();
  const locationRequestable = useAppSelector((state) => state.permissions.locationRequestable);
  const locationDateNullOrExpired = useAppSelector(
    (state) => state.permissions.locationDateNullOrExpired,
  );
  const pushRequestable = useAppSelector((state) => state.permissions.pushRequestable);
  const pushDateNullOrExpired = useAppSelector((state) => state.permissions.pushDateNullOrExpired);

  useEffect(() => {
    const screen = firstDuePermissionScreen({
      locationRequestable,
      locationDateNullOrExpired,
      pushRequestable,
      pushDateNullOrExpired,
    });
    if (screen) navigation.navigate('Permissions', { screen });
  }, [
    navigation,
    locationRequestable,
    locationDateNullOrExpired,
    pushRequestable,
    pushDateNullOrExpired,
  ]);
}
