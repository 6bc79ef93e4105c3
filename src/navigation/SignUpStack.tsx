import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

import type { SignUpParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<SignUpParamList>();

export function SignUpStack() {
  const { options } = useNavigationOptions();
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="My Network" component={RoutePlaceholder} />
      <Stack.Screen name="Select Network" component={RoutePlaceholder} />
      <Stack.Screen name="Details" component={RoutePlaceholder} />
      <Stack.Screen name="Legal" component={RoutePlaceholder} />
      <Stack.Screen name="Add Card" component={RoutePlaceholder} />
      <Stack.Screen name="Security FAQs" component={RoutePlaceholder} />
      <Stack.Screen name="Promo Code" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
