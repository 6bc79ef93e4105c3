import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RedemptionHistoryScreen } from '@/screens/rewards/RedemptionHistoryScreen';
import { TransactionHistoryScreen } from '@/screens/rewards/TransactionHistoryScreen';
import { TransactionScreen } from '@/screens/rewards/TransactionScreen';
import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

import type { RewardsStackParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<RewardsStackParamList>();

export function RewardsStack() {
  const { options, optionsOnWave, optionsOnWaveUntitled, optionsWithHeaderLeft } =
    useNavigationOptions();
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen
        name="Transaction History"
        component={TransactionHistoryScreen}
        options={optionsOnWave}
      />
      <Stack.Screen
        name="Redemption History"
        component={RedemptionHistoryScreen}
        options={optionsOnWave}
      />
      <Stack.Screen
        name="Transaction"
        component={TransactionScreen}
        options={optionsOnWaveUntitled}
      />
      <Stack.Screen
        name="Redeem Airtime"
        component={RoutePlaceholder}
        options={optionsWithHeaderLeft}
      />
      <Stack.Screen
        name="Withdraw To Card"
        component={RoutePlaceholder}
        options={optionsWithHeaderLeft}
      />
      <Stack.Screen name="Select Card" component={RoutePlaceholder} />
      <Stack.Screen name="Send A Gift" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
