import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { AppStatusBar } from '@/components/AppStatusBar';
import { scaledText } from '@/components/scaledText';
import { colors, fonts } from '@/components/tokens';
import { screenLayout } from '@/navigation/screenLayout';
import type { LegalTabsParamList } from '@/navigation/types';
import { contentDocumentIDs } from '@/services/contentClient';

import { LegalDocument } from './LegalDocument';

const Tab = createMaterialTopTabNavigator<LegalTabsParamList>();

// Narrow phones get the smaller label so both page names fit on one line.
const WIDE_WINDOW = 410;

/** The "Legal" route: the terms and the privacy policy as two swipeable pages. */
export function LegalTabs() {
  const { width } = useWindowDimensions();
  return (
    <>
      <AppStatusBar barStyle="dark-content" />
      <Tab.Navigator
        screenLayout={screenLayout}
        screenOptions={{
          tabBarActiveTintColor: colors.prussianBlue,
          tabBarInactiveTintColor: colors.prussianBlueFaded3,
          tabBarLabelStyle: {
            fontFamily: fonts.regular,
            fontWeight: '400',
            // The strip grows in height as a long name wraps.
            ...scaledText(width > WIDE_WINDOW ? 17 : 15),
            textTransform: 'none',
          },
          tabBarIndicatorStyle: { backgroundColor: colors.mintGreen, height: 1 },
          tabBarStyle: {
            backgroundColor: colors.white,
            elevation: 0,
            shadowOpacity: 0,
            borderBottomWidth: 0,
          },
          sceneStyle: { backgroundColor: colors.white },
        }}
      >
        <Tab.Screen name="Terms & Conditions">
          {() => <LegalDocument pageID={contentDocumentIDs.termsAndConditions} />}
        </Tab.Screen>
        <Tab.Screen name="Privacy Policy">
          {() => <LegalDocument pageID={contentDocumentIDs.privacyPolicy} />}
        </Tab.Screen>
      </Tab.Navigator>
    </>
  );
}
