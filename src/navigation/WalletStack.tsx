import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenBoundary } from './screenBoundary';
import { AddCardScreen, EditCardScreen, LegalTabs, SecurityFaqsScreen } from './sharedScreens';
import type { WalletStackParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<WalletStackParamList>();

export function WalletStack() {
  const { options, optionsWithHeaderLeft } = useNavigationOptions();
  return (
    <Stack.Navigator screenLayout={screenBoundary} screenOptions={options}>
      <Stack.Screen name="Add Card" component={AddCardScreen} options={optionsWithHeaderLeft} />
      <Stack.Screen name="Edit Card" component={EditCardScreen} />
      <Stack.Screen name="Security FAQs" component={SecurityFaqsScreen} />
      <Stack.Screen name="Legal" component={LegalTabs} />
    </Stack.Navigator>
  );
}
