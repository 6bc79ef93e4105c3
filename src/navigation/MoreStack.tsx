import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DetailsScreen } from '@/screens/account/DetailsScreen';
import { MyNetworkScreen } from '@/screens/account/MyNetworkScreen';
import { PromoCodeScreen } from '@/screens/account/PromoCodeScreen';
import { SelectNetworkScreen } from '@/screens/account/SelectNetworkScreen';
import { LegalTabs } from '@/screens/more/LegalTabs';
import { RoutePlaceholder } from '@/screens/RoutePlaceholder';

import type { MoreStackParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<MoreStackParamList>();

export function MoreStack() {
  const { optionsWithHeaderLeft } = useNavigationOptions();
  return (
    <Stack.Navigator screenOptions={optionsWithHeaderLeft}>
      <Stack.Screen name="Edit Profile" component={DetailsScreen} />
      <Stack.Screen name="My Network" component={MyNetworkScreen} />
      <Stack.Screen name="Select Network" component={SelectNetworkScreen} />
      <Stack.Screen name="Promo Code" component={PromoCodeScreen} />
      <Stack.Screen name="Settings" component={RoutePlaceholder} />
      <Stack.Screen name="Help" component={RoutePlaceholder} />
      <Stack.Screen name="Legal" component={LegalTabs} />
      <Stack.Screen name="Share & Earn" component={RoutePlaceholder} />
      <Stack.Screen name="FAQ" component={RoutePlaceholder} />
      <Stack.Screen name="Missing Transactions" component={RoutePlaceholder} />
      <Stack.Screen name="Missing Transaction" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
