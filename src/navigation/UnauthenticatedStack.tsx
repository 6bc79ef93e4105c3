import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '@/components/tokens';
import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

import type { UnauthenticatedParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<UnauthenticatedParamList>();

export function UnauthenticatedStack() {
  const { options } = useNavigationOptions();
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.prussianBlue } }}
    >
      <Stack.Screen name="Intro" component={RoutePlaceholder} />
      <Stack.Screen name="Welcome" component={RoutePlaceholder} />
      <Stack.Screen name="Legal" component={RoutePlaceholder} options={options} />
    </Stack.Navigator>
  );
}
