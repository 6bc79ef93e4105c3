import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '@/components/tokens';

import { screenBoundary } from './screenBoundary';
import {
  DetailsScreen,
  FaqScreen,
  HelpScreen,
  LegalTabs,
  MissingTransactionForm,
  MissingTransactionsScreen,
  MyNetworkScreen,
  PromoCodeScreen,
  SelectNetworkScreen,
  SettingsScreen,
  ShareEarnScreen,
} from './sharedScreens';
import type { MoreStackParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<MoreStackParamList>();

export function MoreStack() {
  const { options, optionsWithHeaderLeft, optionsOnWave } = useNavigationOptions();
  return (
    <Stack.Navigator screenLayout={screenBoundary} screenOptions={optionsWithHeaderLeft}>
      <Stack.Screen name="Edit Profile" component={DetailsScreen} />
      <Stack.Screen name="My Network" component={MyNetworkScreen} />
      <Stack.Screen name="Select Network" component={SelectNetworkScreen} />
      <Stack.Screen name="Promo Code" component={PromoCodeScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="Help" component={HelpScreen} />
      <Stack.Screen name="Legal" component={LegalTabs} />
      <Stack.Screen
        name="Share & Earn"
        component={ShareEarnScreen}
        options={{ contentStyle: { backgroundColor: colors.prussianBlueFaded1 } }}
      />
      <Stack.Screen
        name="FAQ"
        component={FaqScreen}
        options={({ route }) => ({ ...options, title: route.params.name })}
      />
      <Stack.Screen
        name="Missing Transactions"
        component={MissingTransactionsScreen}
        options={optionsOnWave}
      />
      <Stack.Screen name="Missing Transaction" component={MissingTransactionForm} />
    </Stack.Navigator>
  );
}
