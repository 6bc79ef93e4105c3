import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { usePermissionsCheck } from '@/data/usePermissionsCheck';
import { useRegisterPushToken } from '@/data/useRegisterPushToken';

import { MainTabs } from './MainTabs';
import { MoreStack } from './MoreStack';
import { RetailersStack } from './RetailersStack';
import { RewardsStack } from './RewardsStack';
import type { AuthenticatedParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';
import { usePendingDeepLink } from './usePendingDeepLink';
import { WalletStack } from './WalletStack';

const Stack = createNativeStackNavigator<AuthenticatedParamList>();

export function AuthenticatedStack() {
  const { optionsWithCustomHeader } = useNavigationOptions();
  useRegisterPushToken();
  usePermissionsCheck();
  usePendingDeepLink();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main Tabs" component={MainTabs} options={optionsWithCustomHeader} />
      <Stack.Screen name="Retailers Stack" component={RetailersStack} />
      <Stack.Screen name="Wallet Stack" component={WalletStack} />
      <Stack.Screen name="Rewards Stack" component={RewardsStack} />
      <Stack.Screen name="More Stack" component={MoreStack} />
    </Stack.Navigator>
  );
}
