import { useNavigation } from '@react-navigation/native';

import { images } from '@/assets/images';
import { requestLocationPermission } from '@/services/permissions';
import {
  locationPermissionsAfter,
  reaskDateKeys,
  removeReaskDate,
  storeReaskDate,
} from '@/services/permissionStates';
import { setLocationPermissions, useAppDispatch, useAppStore } from '@/store';

import { PermissionScreen } from './PermissionScreen';
import type { PermissionsNavigation } from './permissionsNavigation';

export function LocationPermissionsScreen() {
  const navigation = useNavigation<PermissionsNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // Read when going on: the push state may have arrived while the system dialog was open.
  const goOn = () => {
    const { permissions } = store.getState();
    if (permissions.pushRequestable && permissions.pushDateNullOrExpired) {
      navigation.navigate('Push Notification Permissions');
      return;
    }
    navigation.popTo('Authenticated');
  };

  const enable = async () => {
    try {
      const answer = await requestLocationPermission();
      removeReaskDate(reaskDateKeys.location).catch(() => undefined);
      dispatch(setLocationPermissions(locationPermissionsAfter(answer)));
    } catch {
      // The dialog failed: nothing is known, so nothing changes.
    }
    goOn();
  };

  const notNow = async () => {
    // A lost date only means the screen may come back at the next start.
    await storeReaskDate(reaskDateKeys.location).catch(() => undefined);
    dispatch(
      setLocationPermissions({
        locationRequestable: true,
        locationGranted: false,
        locationDateNullOrExpired: false,
      }),
    );
    goOn();
  };

  return (
    <PermissionScreen
      icon={images.locationServicesIcon}
      header="Enable Location Services"
      body="We'd like to show you nearby retailers to maximise the amount of rewards you can receive when out and about. In order to do this, you need to enable your location services."
      buttonText="Enable location services"
      onEnable={enable}
      onNotNow={notNow}
    />
  );
}
