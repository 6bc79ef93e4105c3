import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LocationPermissionsScreen } from '@/screens/account/LocationPermissionsScreen';
import { PushNotificationPermissionsScreen } from '@/screens/account/PushNotificationPermissionsScreen';

import { screenBoundary } from './screenBoundary';
import type { PermissionsParamList } from './types';

const Stack = createNativeStackNavigator<PermissionsParamList>();

export function PermissionsStack() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Location Permissions" component={LocationPermissionsScreen} />
      <Stack.Screen
        name="Push Notification Permissions"
        component={PushNotificationPermissionsScreen}
      />
    </Stack.Navigator>
  );
}
