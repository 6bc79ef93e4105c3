/*
 * Asks whether push notifications may be sent and records the answer in the store before returning
 * to "Authenticated". PermissionScreen draws the question and runs one of the two handlers given
 * here. LocationPermissionsScreen opens this screen when push can be requested and its re-ask date
 * is missing or expired.
 */
import { useNavigation } from '@react-navigation/native';

import { images } from '@/assets/images';
import { requestPushPermission } from '@/services/permissions';
import {
  pushPermissionsAfter,
  reaskDateKeys,
  removeReaskDate,
  storeReaskDate,
} from '@/services/permissionStates';
import { setPushPermissions, useAppDispatch } from '@/store';

import { PermissionScreen } from './PermissionScreen';
import type { PermissionsNavigation } from './permissionsNavigation';

export function PushNotificationPermissionsScreen() {
  const navigation = useNavigation<PermissionsNavigation>();
  const dispatch = useAppDispatch();

  const enable = async () => {
    try {
      const answer = await requestPushPermission();
      // Not awaited and its failure is swallowed, so a storage error cannot keep the answer from
      // reaching the store.
      removeReaskDate(reaskDateKeys.push).catch(() => undefined);
      dispatch(setPushPermissions(pushPermissionsAfter(answer)));
    } catch {
      // The dialog failed: nothing is known, so nothing changes.
    }
    // Outside the try, so the member moves on even when the dialog failed.
    navigation.popTo('Authenticated');
  };

  const notNow = async () => {
    // A lost date only means the screen may come back at the next start.
    await storeReaskDate(reaskDateKeys.push).catch(() => undefined);
    // Still requestable, but with a running re-ask date: LocationPermissionsScreen's test needs
    // both flags true, so it will not lead here again while this state holds.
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
    <PermissionScreen
      icon={images.pushServicesIcon}
      header="Enable Push Notifications"
      body="We'd like to alert you when we track and reward your purchases as well as when we launch new retailers. Would you like to receive push notifications?"
      buttonText="Enable push notifications"
      onEnable={enable}
      onNotNow={notNow}
    />
  );
}
