import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '@/components/tokens';
import { FullScreenMapScreen } from '@/screens/retailers/FullScreenMapScreen';
import { RetailerScreen } from '@/screens/retailers/RetailerScreen';

import { screenBoundary } from './screenBoundary';
import { ViewAllRetailersScreen } from './sharedScreens';
import type { RetailersStackParamList } from './types';
import { HeaderBack, useNavigationOptions } from './useNavigationOptions';

const Stack = createNativeStackNavigator<RetailersStackParamList>();

// No title drawn; the route's name still titles the web page.
// No title drawn at all: an empty one is still announced as an empty heading.
const overPicture = { headerTransparent: true, headerTitle: () => null } as const;

export function RetailersStack() {
  const { optionsWithHeaderLeft } = useNavigationOptions();
  return (
    <Stack.Navigator screenLayout={screenBoundary} screenOptions={optionsWithHeaderLeft}>
      <Stack.Screen
        name="Retailer"
        component={RetailerScreen}
        options={{ ...overPicture, contentStyle: { backgroundColor: colors.prussianBlueFaded1 } }}
      />
      <Stack.Screen name="View All Retailers" component={ViewAllRetailersScreen} />
      <Stack.Screen
        name="Full Screen Map"
        component={FullScreenMapScreen}
        options={{ ...overPicture, headerLeft: () => <HeaderBack color="onMap" /> }}
      />
    </Stack.Navigator>
  );
}
