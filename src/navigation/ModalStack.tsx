import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthenticatedStack } from './AuthenticatedStack';
import { PermissionsStack } from './PermissionsStack';
import type { ModalStackParamList } from './types';

const Stack = createNativeStackNavigator<ModalStackParamList>();

export function ModalStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Stack.Screen name="Authenticated" component={AuthenticatedStack} />
      <Stack.Screen
        name="Permissions"
        component={PermissionsStack}
        // Left only by answering: a swipe would leave the question open.
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
