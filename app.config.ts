import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Every Expo command evaluates this file (`expo export`, `expo prebuild`, `expo start`): a build
// must name its environment, and one for a real environment every setting, since each one
// otherwise falls back to the sandbox on localhost. The sandbox is chosen by name
// (`npm start`, the journeys and the bench do), never by leaving the environment out.
// (Kept here: the config loader cannot import other TypeScript files.)

/** Environments that may run on the sandbox defaults. */
export const DEFAULTED_ENVIRONMENTS = ['sandbox', 'development'];

/** Every setting with a sandbox default (all of src/config.ts but the environment itself). */
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_BRAND_TOKEN',
  'EXPO_PUBLIC_NETWORK_LOOKUP_URL',
  'EXPO_PUBLIC_MIXPANEL_TOKEN',
  'EXPO_PUBLIC_MIXPANEL_SERVER_URL',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_PRISMIC_ENDPOINT',
  'EXPO_PUBLIC_PRISMIC_ACCESS_TOKEN',
  'EXPO_PUBLIC_HELP_DESK_APP_ID',
  'EXPO_PUBLIC_HELP_DESK_URL',
  'EXPO_PUBLIC_HELP_DESK_CLIENT_ID',
  'EXPO_PUBLIC_COMPANY_WEBSITE_URL',
  'EXPO_PUBLIC_REFERRAL_LINK_URL',
  'EXPO_PUBLIC_CLICK_TRACKING_URL',
  'EXPO_PUBLIC_ANDROID_PACKAGE_NAME',
  'EXPO_PUBLIC_IOS_APP_STORE_ID',
  'EXPO_PUBLIC_MAP_TILE_URL',
] as const;

type Environment = Record<string, string | undefined>;

/**
 * The settings a build for this environment lacks: none for the sandbox and development; a
 * build that names no environment lacks that too.
 */
export function missingReleaseSettings(env: Environment): string[] {
  const environment = env.EXPO_PUBLIC_ENVIRONMENT;
  if (environment && DEFAULTED_ENVIRONMENTS.includes(environment)) return [];
  const missing = RELEASE_SETTINGS.filter((name) => !env[name]);
  return environment ? missing : ['EXPO_PUBLIC_ENVIRONMENT', ...missing];
}

/** Stops the build, naming every missing setting at once. */
export function assertReleaseSettings(env: Environment): void {
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  const build = env.EXPO_PUBLIC_ENVIRONMENT
    ? `A build for the "${env.EXPO_PUBLIC_ENVIRONMENT}" environment`
    : `A build that names no environment (EXPO_PUBLIC_ENVIRONMENT=sandbox runs on the sandbox)`;
  throw new Error(
    `${build} needs these settings, which would otherwise point at the sandbox:\n  ` +
      missing.join('\n  '),
  );
}

const packageName = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME || 'com.marlune';

// The native vendor SDKs need files and keys that live on the build machine, never in the
// repository. A build without them (the sandbox, CI, the web) leaves that SDK unconfigured;
// its calls then fail quietly, as every telemetry call may.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const branchKey = process.env.BRANCH_KEY;
const withFirebase = Boolean(googleServicesFile && googleServiceInfoPlist);

// iOS has one camera text for the whole app, so it names both uses.
const cameraText =
  'Kestrova uses your camera to scan the front of a payment card and to photograph a receipt ' +
  'for a missing transaction.';

// Android 9 and older: the image picker's camera insists on storage access before it opens,
// so that permission is kept, for those versions only.
const withCameraStorageUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        Object.assign(permission.$, { 'android:maxSdkVersion': '28' });
      }
    }
    return mod;
  });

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
    // What the features use: location for nearby offers, the camera for the card scanner and
    // the receipt photo, vibration for push messages (Android 7). The template's and the
    // libraries' others are removed from the merged manifest.
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ],
    blockedPermissions: [
      'READ_EXTERNAL_STORAGE',
      'READ_PHONE_STATE',
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
    ],
    ...(withFirebase && { googleServicesFile }),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kestrova',
    favicon: './src/assets/favicon.png',
  },
  plugins: [
    // The session record is kept without biometrics, so no Face ID text is asked for.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-splash-screen',
    'expo-status-bar',
    'expo-font',
    // Applies `userInterfaceStyle` on Android.
    'expo-system-ui',
    // Every permission the app asks for names its use; see the permissions test.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Kestrova uses your location to show you offers from retailers near you.',
        // Asked only while the app is in use: no background or motion texts.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // Push messages arrive while the app is closed too.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Kestrova uses your photos to attach a receipt to a missing transaction.',
        cameraPermission: cameraText,
        microphonePermission: false,
      },
    ],
    [
      'react-native-vision-camera',
      {
        cameraPermissionText: cameraText,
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

// Checked when Expo reads the config, not when a test imports the checks above.
export default function appConfig(): ExpoConfig {
  assertReleaseSettings(process.env);
  return withCameraStorageUpToAndroid9(config);
}
