import { registerRootComponent } from 'expo';
import { AppRegistry, Platform, UIManager } from 'react-native';

import { RootView } from '@/RootView';
import { keepSplashScreen } from '@/services/splashScreen';
import { hideLogBoxWarnings } from '@/utils/logBox';

hideLogBoxWarnings();
keepSplashScreen();
if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

// The native projects start "main" (Expo's entry); the app's own name is registered beside it.
AppRegistry.registerComponent('kestrovamobileapp', () => RootView);
registerRootComponent(RootView);
