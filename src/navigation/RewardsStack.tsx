import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

import type { RewardsStackParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<RewardsStackParamList>();

export function RewardsStack() {
  const { options } = useNavigationOptions();
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="Transaction History" component={RoutePlaceholder} />
      <Stack.Screen name="Redemption History" component={RoutePlaceholder} />
      <Stack.Screen name="Transaction" component={RoutePlaceholder} />
      <Stack.Screen name="Redeem Airtime" component={RoutePlaceholder} />
      <Stack.Screen name="Withdraw To Card" component={RoutePlaceholder} />
      <Stack.Screen name="Select Card" component={RoutePlaceholder} />
      <Stack.Screen name="Send A Gift" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
