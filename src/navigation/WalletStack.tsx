import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

import type { WalletStackParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<WalletStackParamList>();

export function WalletStack() {
  const { options } = useNavigationOptions();
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="Add Card" component={RoutePlaceholder} />
      <Stack.Screen name="Edit Card" component={RoutePlaceholder} />
      <Stack.Screen name="Security FAQs" component={RoutePlaceholder} />
      <Stack.Screen name="Legal" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
