const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const vendorSdks = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-cellular',
  'expo-device',
  'expo-application',
  'expo-linking',
  'expo-splash-screen',
  'expo-location',
  'expo-notifications',
  'expo-clipboard',
  'mixpanel-react-native',
  'react-native-branch',
  '@react-native-firebase/analytics',
  '@react-native-firebase/messaging',
  '@sentry/react-native',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.e2e-build/*',
      '.expo/*',
      'node_modules/*',
      '.sandbox/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Device and vendor services are reached only through src/services.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: vendorSdks }],
    },
  },
]);
