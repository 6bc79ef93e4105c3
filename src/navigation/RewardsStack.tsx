import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenBoundary } from './screenBoundary';
import {
  RedeemAirtimeScreen,
  RedemptionHistoryScreen,
  SelectCardScreen,
  SendGiftScreen,
  TransactionHistoryScreen,
  TransactionScreen,
  WithdrawToCardScreen,
} from './sharedScreens';
import type { RewardsStackParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<RewardsStackParamList>();

export function RewardsStack() {
  const { options, optionsOnWave, optionsOnWaveUntitled, optionsWithHeaderLeft } =
    useNavigationOptions();
  return (
    <Stack.Navigator screenLayout={screenBoundary} screenOptions={options}>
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
        component={RedeemAirtimeScreen}
        options={optionsWithHeaderLeft}
      />
      <Stack.Screen
        name="Withdraw To Card"
        component={WithdrawToCardScreen}
        options={optionsWithHeaderLeft}
      />
      <Stack.Screen name="Select Card" component={SelectCardScreen} />
      <Stack.Screen name="Send A Gift" component={SendGiftScreen} />
    </Stack.Navigator>
  );
}
