import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

import type { MoreStackParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<MoreStackParamList>();

export function MoreStack() {
  const { options } = useNavigationOptions();
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="Edit Profile" component={RoutePlaceholder} />
      <Stack.Screen name="My Network" component={RoutePlaceholder} />
      <Stack.Screen name="Select Network" component={RoutePlaceholder} />
      <Stack.Screen name="Promo Code" component={RoutePlaceholder} />
      <Stack.Screen name="Settings" component={RoutePlaceholder} />
      <Stack.Screen name="Help" component={RoutePlaceholder} />
      <Stack.Screen name="Legal" component={RoutePlaceholder} />
      <Stack.Screen name="Share & Earn" component={RoutePlaceholder} />
      <Stack.Screen name="FAQ" component={RoutePlaceholder} />
      <Stack.Screen name="Missing Transactions" component={RoutePlaceholder} />
      <Stack.Screen name="Missing Transaction" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
