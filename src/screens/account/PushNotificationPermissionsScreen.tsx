import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppStatusBar } from '@/components/AppStatusBar';
import { PromptView } from '@/components/PromptView';
import { colors } from '@/components/tokens';
import { requestPushPermission } from '@/services/permissions';
import {
  pushPermissionsAfter,
  reaskDateKeys,
  removeReaskDate,
  storeReaskDate,
} from '@/services/permissionStates';
import { setPushPermissions, useAppDispatch } from '@/store';

import type { PermissionsNavigation } from './permissionsNavigation';

export function PushNotificationPermissionsScreen() {
  const navigation = useNavigation<PermissionsNavigation>();
  const dispatch = useAppDispatch();

  const enable = async () => {
    try {
      const answer = await requestPushPermission();
      removeReaskDate(reaskDateKeys.push).catch(() => undefined);
      dispatch(setPushPermissions(pushPermissionsAfter(answer)));
    } catch {
      // The dialog failed: nothing is known, so nothing changes.
    }
    navigation.popTo('Authenticated');
  };

  const notNow = async () => {
    // A lost date only means the screen may come back at the next start.
    await storeReaskDate(reaskDateKeys.push).catch(() => undefined);
    dispatch(
      setPushPermissions({
        pushRequestable: true,
        pushGranted: false,
        pushDateNullOrExpired: false,
      }),
    );
    navigation.popTo('Authenticated');
  };

  return (
    <View style={styles.screen}>
      <AppStatusBar barStyle="dark-content" />
      <PromptView
        fullScreen
        icon={images.pushServicesIcon}
        header="Enable Push Notifications"
        body="We'd like to alert you when we track and reward your purchases as well as when we launch new retailers. Would you like to receive push notifications?"
        buttonText="Enable push notifications"
        onPress={enable}
        buttonTextSecondary="Not now"
        onPressSecondary={notNow}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
