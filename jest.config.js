// Two projects: the app under the Expo preset, the sandbox as plain Node.
const appTransformed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  // Fastify's inject (used to reach the in-process sandbox) ships ESM-only helpers.
  'cookie',
  'jose',
  // Resolved through their "react-native" export condition, which is ESM.
  'immer',
  'redux',
  'reselect',
  '@reduxjs/toolkit',
  'react-redux',
].join('|');

module.exports = {
  // Screen tests render whole stacks against the in-process sandbox; on a loaded CI machine one
  // can take several seconds without anything being wrong.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      clearMocks: true,
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      transformIgnorePatterns: [`/node_modules/(?!(.pnpm|${appTransformed}))`],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: { '\\.[jt]s$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(jose|cookie)/)'],
    },
  ],
};
