import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/store';

const Stack = createNativeStackNavigator<{ Probe: object | undefined }>();

/** Runs a hook inside a screen of a real navigator and the app's store, with route params. */
export function renderOnScreen<T>(hook: () => T, params?: object) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Probe" initialParams={params}>
              {() => children}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }
  return renderHook(hook, { wrapper: Wrapper });
}
