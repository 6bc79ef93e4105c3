import type { ExpoConfig } from 'expo/config';

const packageName = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME || 'com.marlune';

// The native vendor SDKs need files and keys that live on the build machine, never in the
// repository. A build without them (the sandbox, CI, the web) leaves that SDK unconfigured;
// its calls then fail quietly, as every telemetry call may.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const branchKey = process.env.BRANCH_KEY;
const withFirebase = Boolean(googleServicesFile && googleServiceInfoPlist);

const config: ExpoConfig = {
  name: 'Kestrova',
  slug: 'kestrova',
  scheme: 'kestrova',
  version: '6.3.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: packageName,
    supportsTablet: false,
    ...(withFirebase && {
      googleServicesFile: googleServiceInfoPlist,
      // Lets a push message with a link reach the app while it is in the background.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    }),
  },
  android: {
    package: packageName,
    ...(withFirebase && { googleServicesFile }),
  },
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
    // Organisation, project and upload token come from SENTRY_ORG, SENTRY_PROJECT and
    // SENTRY_AUTH_TOKEN on the build machine.
    '@sentry/react-native/expo',
    ...(withFirebase
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
          // The Firebase pods are built as static frameworks on iOS.
          ['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, object],
        ]
      : []),
    ...(branchKey
      ? [['@config-plugins/react-native-branch', { apiKey: branchKey }] as [string, object]]
      : []),
  ],
};

export default config;
