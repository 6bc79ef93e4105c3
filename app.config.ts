import type { ExpoConfig } from 'expo/config';

const packageName = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME || 'com.marlune';

const config: ExpoConfig = {
  name: 'Kestrova',
  slug: 'kestrova',
  scheme: 'kestrova',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: packageName, supportsTablet: false },
  android: { package: packageName },
  web: { bundler: 'metro', output: 'single', name: 'Kestrova' },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-font',
    [
      'react-native-vision-camera',
      {
        cameraPermissionText: 'Kestrova uses your camera to scan the front of a payment card.',
        enableMicrophonePermission: false,
        enableCodeScanner: false,
      },
    ],
  ],
};

export default config;
