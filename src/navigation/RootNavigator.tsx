import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { colors } from '@/components/tokens';
import { preloadFaces } from '@/components/useAppFonts';
import { preloadContentService } from '@/services/contentClient';
import { firstScreenShown, whenIdle } from '@/services/whenIdle';
import { useAppSelector } from '@/store';

import { navigationRef } from './navigationRef';
import { preloadRootScreen, rootScreens } from './rootScreens';
import { preloadSharedScreens } from './sharedScreens';
import type { RootParamList } from './types';
import { useAppInit } from './useAppInit';
import { readIntroViewed } from './useIntroViewed';
import { useScreenViewReporting } from './useScreenViewReporting';

const Root = createNativeStackNavigator<RootParamList>();

function useRootName(): keyof RootParamList {
  const token = useAppSelector((state) => state.auth.token);
  const registrationComplete = useAppSelector((state) => state.auth.registrationComplete);
  if (!token) return 'Unauthenticated';
  return registrationComplete ? 'Modal Stack' : 'Sign Up';
}

export function RootStack() {
  const name = useRootName();
  // Only the matching root exists, so a change of session discards the previous one whole.
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {name === 'Unauthenticated' ? (
        <Root.Screen
          name="Unauthenticated"
          component={rootScreens.Unauthenticated}
          options={{ contentStyle: { backgroundColor: colors.prussianBlue } }}
        />
      ) : name === 'Sign Up' ? (
        <Root.Screen name="Sign Up" component={rootScreens['Sign Up']} />
      ) : (
        <Root.Screen name="Modal Stack" component={rootScreens['Modal Stack']} />
      )}
    </Root.Navigator>
  );
}

export function RootNavigator() {
  const { loading, restored } = useAppInit();
  // The app is built once the overlay has started its fade, not in the same task: the fade's
  // clock starts first, and the building happens while it runs.
  const [appBuilt, setAppBuilt] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second commit is the point
  useEffect(() => setAppBuilt(!loading), [loading]);
  const { onReady, onStateChange } = useScreenViewReporting();
  const name = useRootName();
  // The root's code downloads under the loading hold rather than after it; the signed-in
  // home reads content first thing, so the content client's code comes then too, and its faces.
  useEffect(() => {
    if (!restored) return;
    preloadRootScreen(name);
    if (name === 'Modal Stack') {
      preloadContentService();
      preloadFaces();
    }
    // The sign-up opens on a shared screen, and so does a signed-out start once the intro is seen.
    if (name === 'Sign Up') preloadSharedScreens();
    if (name === 'Unauthenticated') {
      void readIntroViewed().then((viewed) => viewed && preloadSharedScreens());
    }
  }, [restored, name]);
  // Every root has screens in the shared file; otherwise it comes once the first screen is drawn.
  useEffect(() => {
    if (!appBuilt) return;
    firstScreenShown();
    void whenIdle().then(preloadSharedScreens);
  }, [appBuilt]);
  return (
    <>
      {appBuilt && (
        // The screens as the page's main region; the tab bar marks itself as navigation.
        <View role="main" style={styles.fill}>
          <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
            <RootStack />
          </NavigationContainer>
        </View>
      )}
      <LoadingOverlay loading={loading} />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
