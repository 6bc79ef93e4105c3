import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, userEvent } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { useNavigationOptions } from '@/navigation/useNavigationOptions';
import type { AccountRoutesParamList } from '@/screens/account/accountRoutes';
import { DetailsScreen } from '@/screens/account/DetailsScreen';
import { MyNetworkScreen } from '@/screens/account/MyNetworkScreen';
import { SelectNetworkScreen } from '@/screens/account/SelectNetworkScreen';
import { store } from '@/store';
import { OnPhone } from '@/testing/OnPhone';

const Stack = createNativeStackNavigator<AccountRoutesParamList>();

/** Where the account screens lead but which are not under test: shows its name and params. */
function RouteProbe() {
  const { name, params } = useRoute();
  return <AppText>{`${name} ${JSON.stringify(params ?? {})}`}</AppText>;
}

function AccountStack({
  initialRouteName,
  signUp,
}: {
  initialRouteName: 'My Network' | 'Details';
  signUp: boolean;
}) {
  const { options } = useNavigationOptions();
  // As the sign-up stack gives it; the More stack gives nothing.
  const params = signUp ? { isSignUpRoute: true } : undefined;
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={options}>
      <Stack.Screen name="My Network" component={MyNetworkScreen} initialParams={params} />
      <Stack.Screen name="Select Network" component={SelectNetworkScreen} />
      <Stack.Screen name="Details" component={DetailsScreen} initialParams={params} />
      <Stack.Screen name="Promo Code" component={RouteProbe} />
      <Stack.Screen name="Legal" component={RouteProbe} />
    </Stack.Navigator>
  );
}

/** The account screens in a real stack, as sign-up (`signUp`) or the More stack shows them. */
export function renderAccountStack(initialRouteName: 'My Network' | 'Details', signUp: boolean) {
  render(
    <OnPhone store={store}>
      <NavigationContainer>
        <AccountStack initialRouteName={initialRouteName} signUp={signUp} />
      </NavigationContainer>
    </OnPhone>,
  );
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}
