import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppStatusBar } from '@/components/AppStatusBar';
import { colors } from '@/components/tokens';

import { HeaderLogo } from './HeaderLogo';
import { screenBoundary } from './screenBoundary';
import {
  AddCardScreen,
  DetailsScreen,
  LegalTabs,
  MyNetworkScreen,
  PromoCodeScreen,
  SecurityFaqsScreen,
  SelectNetworkScreen,
} from './sharedScreens';
import type { SignUpParamList } from './types';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<SignUpParamList>();

export function SignUpStack() {
  const { options } = useNavigationOptions();
  return (
    <>
      <AppStatusBar barStyle="dark-content" />
      <Stack.Navigator
        screenLayout={screenBoundary}
        screenOptions={{
          ...options,
          headerTitle: () => <HeaderLogo />,
          contentStyle: { backgroundColor: colors.white },
        }}
      >
        <Stack.Screen
          name="My Network"
          component={MyNetworkScreen}
          initialParams={{ isSignUpRoute: true }}
        />
        <Stack.Screen
          name="Select Network"
          component={SelectNetworkScreen}
          options={{ headerTitle: 'Network' }}
        />
        <Stack.Screen
          name="Details"
          component={DetailsScreen}
          initialParams={{ isSignUpRoute: true }}
        />
        <Stack.Screen name="Legal" component={LegalTabs} options={{ headerTitle: 'Legal' }} />
        <Stack.Screen
          name="Add Card"
          component={AddCardScreen}
          initialParams={{ isSignUpRoute: true }}
        />
        <Stack.Screen
          name="Security FAQs"
          component={SecurityFaqsScreen}
          options={{ headerTitle: 'Security Faqs' }}
        />
        <Stack.Screen
          name="Promo Code"
          component={PromoCodeScreen}
          initialParams={{ isSignUpRoute: true }}
        />
      </Stack.Navigator>
    </>
  );
}
