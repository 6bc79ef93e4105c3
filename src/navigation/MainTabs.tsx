import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ImageName, images } from '@/assets/images';
import { FixedImage } from '@/components/FixedImage';
import { BAR_TEXT_CAP } from '@/components/scaledText';
import { textScale } from '@/components/textScale';
import { colors, fonts, textSizes } from '@/components/tokens';
import { RetailersHomeScreen } from '@/screens/retailers/RetailersHomeScreen';

import { tabScreenBoundary } from './screenBoundary';
import { screenLayout } from './screenLayout';
import { MoreScreen, RewardsScreen, WalletScreen } from './sharedScreens';
import type { MainTabsParamList } from './types';

const Tab = createBottomTabNavigator<MainTabsParamList>();

// A tab out of view takes no focus, its crash view included.
const tabLayout = (args: Parameters<typeof tabScreenBoundary>[0]) =>
  screenLayout({ children: tabScreenBoundary(args) });

const tabIcons: Record<keyof MainTabsParamList, [active: ImageName, inactive: ImageName]> = {
  Retailers: ['retailersIconActive', 'retailersIcon'],
  Wallet: ['walletIconActive', 'walletIcon'],
  Rewards: ['rewardsIconActive', 'rewardsIcon'],
  More: ['moreIconActive', 'moreIcon'],
};

export function MainTabs() {
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  // The bar cannot grow sideways, so its labels grow only so far, and the bar grows in height
  // with them. iOS keeps them as they are and shows a pressed tab enlarged instead.
  const labelScale = Platform.OS === 'ios' ? 1 : Math.min(fontScale * textScale, BAR_TEXT_CAP);
  const label = {
    fontFamily: fonts.medium,
    fontSize: textSizes.caption * labelScale,
    lineHeight: LABEL_LINE * labelScale,
  };
  const barHeight = BAR_HEIGHT + LABEL_LINE * (labelScale - 1);
  return (
    <Tab.Navigator
      screenLayout={tabLayout}
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.prussianBlue,
        tabBarInactiveTintColor: colors.prussianBlueFaded3,
        tabBarLabelStyle: label,
        // Sized here, up to its cap, rather than by the system.
        tabBarAllowFontScaling: false,
        // Clear of the system gesture area: the bar grows by the bottom inset. Each tab pads
        // itself, so the bar adds none: with more, the label's line was cut short.
        tabBarStyle: { height: barHeight + bottom, paddingBottom: bottom, paddingTop: 0 },
        tabBarIcon: ({ focused }) => (
          <FixedImage source={images[tabIcons[route.name][focused ? 0 : 1]]} style={styles.icon} />
        ),
      })}
    >
      <Tab.Screen name="Retailers" component={RetailersHomeScreen} />
      <Tab.Screen name="Wallet" component={WalletScreen} />
      <Tab.Screen name="Rewards" component={RewardsScreen} />
      <Tab.Screen name="More" component={MoreScreen} />
    </Tab.Navigator>
  );
}

const BAR_HEIGHT = 62;
const LABEL_LINE = 20;

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
