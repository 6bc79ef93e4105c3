import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { colors } from '@/components/tokens';
import { useAppSelector } from '@/store';

import { ModalStack } from './ModalStack';
import { navigationRef } from './navigationRef';
import { SignUpStack } from './SignUpStack';
import type { RootParamList } from './types';
import { UnauthenticatedStack } from './UnauthenticatedStack';
import { useAppInit } from './useAppInit';
import { useScreenViewReporting } from './useScreenViewReporting';

const Root = createNativeStackNavigator<RootParamList>();

export function RootStack() {
  const token = useAppSelector((state) => state.auth.token);
  const registrationComplete = useAppSelector((state) => state.auth.registrationComplete);
  // Only the matching root exists, so a change of session discards the previous one whole.
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {!token ? (
        <Root.Screen
          name="Unauthenticated"
          component={UnauthenticatedStack}
          options={{ contentStyle: { backgroundColor: colors.prussianBlue } }}
        />
      ) : !registrationComplete ? (
        <Root.Screen name="Sign Up" component={SignUpStack} />
      ) : (
        <Root.Screen name="Modal Stack" component={ModalStack} />
      )}
    </Root.Navigator>
  );
}

export function RootNavigator() {
  const { loading } = useAppInit();
  const { onReady, onStateChange } = useScreenViewReporting();
  return (
    <>
      {!loading && (
        <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
          <RootStack />
        </NavigationContainer>
      )}
      <LoadingOverlay loading={loading} />
    </>
  );
}
