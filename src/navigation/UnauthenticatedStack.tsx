import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '@/components/tokens';
import { IntroScreen } from '@/screens/signin/intro/IntroScreen';

import { screenBoundary } from './screenBoundary';
import { LegalTabs, WelcomeScreen } from './sharedScreens';
import type { UnauthenticatedParamList } from './types';
import { useIntroViewed } from './useIntroViewed';
import { useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<UnauthenticatedParamList>();

export function UnauthenticatedStack() {
  const { options } = useNavigationOptions();
  const introViewed = useIntroViewed();
  // The first route cannot change once the navigator exists, so nothing is drawn until it is known.
  if (introViewed === undefined) return null;
  return (
    <Stack.Navigator
      screenLayout={screenBoundary}
      initialRouteName={introViewed ? 'Welcome' : 'Intro'}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.prussianBlue } }}
    >
      <Stack.Screen name="Intro" component={IntroScreen} />
      {/* Welcome is left only by signing in: no swipe back to the intro. */}
      <Stack.Screen name="Welcome" component={WelcomeScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="Legal" component={LegalTabs} options={options} />
    </Stack.Navigator>
  );
}
