import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

import type { PermissionsParamList } from './types';

const Stack = createNativeStackNavigator<PermissionsParamList>();

export function PermissionsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Location Permissions" component={RoutePlaceholder} />
      <Stack.Screen name="Push Notification Permissions" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
