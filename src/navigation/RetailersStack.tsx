import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

import type { RetailersStackParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<RetailersStackParamList>();

export function RetailersStack() {
  const { options } = useNavigationOptions();
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="Retailer" component={RoutePlaceholder} />
      <Stack.Screen name="View All Retailers" component={RoutePlaceholder} />
      <Stack.Screen name="Full Screen Map" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
