import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppStatusBar } from '@/components/AppStatusBar';
import { PromptView } from '@/components/PromptView';
import { colors } from '@/components/tokens';
import { requestLocationPermission } from '@/services/permissions';
import {
  locationPermissionsAfter,
  reaskDateKeys,
  removeReaskDate,
  storeReaskDate,
} from '@/services/permissionStates';
import { setLocationPermissions, useAppDispatch, useAppStore } from '@/store';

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
    <View style={styles.screen}>
      <AppStatusBar barStyle="dark-content" />
      <PromptView
        fullScreen
        icon={images.locationServicesIcon}
        header="Enable Location Services"
        body="We'd like to show you nearby retailers to maximise the amount of rewards you can receive when out and about. In order to do this, you need to enable your location services."
        buttonText="Enable location services"
        onPress={enable}
        buttonTextSecondary="Not now"
        onPressSecondary={notNow}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
