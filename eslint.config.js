const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { fixupPluginRules } = require('@eslint/compat');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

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
  'expo-store-review',
  'react-native-zendesk-messaging',
  'mixpanel-react-native',
  'react-native-branch',
  '@react-native-firebase/analytics',
  '@react-native-firebase/messaging',
  '@sentry/react-native',
  '@sentry/browser',
];

// Packages whose index pulls in all of them; the bundle keeps every module it names.
const wholePackages = [
  { name: 'date-fns', message: "Import each function from its own path ('date-fns/format')." },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.e2e-build/*',
      '.bench-build/*',
      '.bench-exports/*',
      '.native-build/*',
      '.expo/*',
      'node_modules/*',
      '.sandbox/*',
      'playwright-report/*',
      // Whole folders, not entered: the journeys empty this one while lint may run beside them.
      'test-results/',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/order': 'off',
      // Outside packages, then the app's own modules, then the folder's neighbours.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': fixupPluginRules(a11y) },
    rules: {
      ...a11y.configs.basic.rules,
      // A hint is for an action whose result the label does not make plain; most need none.
      'react-native-a11y/has-accessibility-hint': 'off',
      // Crashes on a spread inside accessibilityState; the state's keys are typed anyway.
      'react-native-a11y/has-valid-accessibility-state': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: wholePackages }],
    },
  },
  {
    // Device and vendor services are reached only through src/services.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/**', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...wholePackages, ...vendorSdks] }],
    },
  },
  {
    // Screens draw text and touch areas through the kit, which carries the app's type and roles.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...wholePackages,
            ...vendorSdks,
            {
              name: 'react-native',
              importNames: ['Text', 'Pressable', 'TouchableOpacity', 'TouchableHighlight'],
              message: 'Use AppText and the controls of src/components.',
            },
          ],
        },
      ],
    },
  },
]);
