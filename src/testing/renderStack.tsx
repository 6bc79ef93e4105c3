import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { configureClient } from '@/api/client';
import { AppText } from '@/components/AppText';
import type { screenBoundary } from '@/navigation/screenBoundary';
import { useNavigationOptions } from '@/navigation/useNavigationOptions';
import { type AppStore, clientBinding, store as appStore } from '@/store';

import { OnPhone } from './OnPhone';

/** A route the screens under test lead to: shows its name and parameters. */
export function RouteProbe() {
  const { name, params } = useRoute();
  return <AppText>{`${name} ${JSON.stringify(params ?? {})}`}</AppText>;
}

export type StackOptions<ParamList extends ParamListBase> = {
  /** The screens under test, by route name; the first one opens unless `initialRouteName`. */
  screens: Partial<Record<keyof ParamList & string, ComponentType>>;
  initialRouteName?: keyof ParamList & string;
  /** Parameters each screen starts with. */
  initialParams?: Partial<{ [Name in keyof ParamList]: ParamList[Name] }>;
  /** Routes the screens may open, drawn as a `RouteProbe`. */
  neighbours?: (keyof ParamList & string)[];
  store?: AppStore;
  /** Set the header options of the app's stacks (default) or none. */
  headers?: boolean;
  /** For tests that move or read the navigation from outside. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamList>;
  /** Wraps each screen, as the app's navigators do with their boundary. */
  screenLayout?: typeof screenBoundary;
};

/**
 * Screens in a real native stack with the app's header options, on a 390×844 phone with the
 * store; gives a user-event session on Jest's clock.
 */
export function renderStack<ParamList extends ParamListBase>({
  screens,
  initialRouteName,
  initialParams = {},
  neighbours = [],
  store = appStore,
  headers = true,
  navigationRef,
  screenLayout,
}: StackOptions<ParamList>) {
  configureClient(clientBinding(store));
  const Stack = createNativeStackNavigator<ParamListBase>();
  const names = Object.keys(screens);

  function TestStack() {
    const { options } = useNavigationOptions();
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName ?? names[0]}
        screenLayout={screenLayout}
        screenOptions={headers ? options : { headerShown: false }}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name as keyof ParamList & string] as ComponentType}
            initialParams={initialParams[name] as object | undefined}
          />
        ))}
        {neighbours.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    );
  }

  const result = render(
    <OnPhone store={store}>
      <NavigationContainer ref={navigationRef}>
        <TestStack />
      </NavigationContainer>
    </OnPhone>,
  );
  return { ...result, user: userEvent.setup({ advanceTimers: advanceFakeTimers }) };
}

// The fake clock marks the timers it installs; a test on real timers has nothing to advance.
const fakeTimersOn = () => 'clock' in setTimeout;

function advanceFakeTimers(ms: number) {
  if (fakeTimersOn()) jest.advanceTimersByTime(ms);
}
