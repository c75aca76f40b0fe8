// Two projects: the app under the Expo preset, and the development backend and scripts under plain Node.
// Dates are read in UTC wherever Jest is started from, so `npx jest` alone gives the same results.
process.env.TZ = 'UTC';

module.exports = {
  // Tests talk to real local servers on a machine shared by many test runs: allow them time.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/env.js',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/quiet.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/devserver/', '<rootDir>/e2e/', '<rootDir>/dist/'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@rnmapbox|native-base|standard-navigation|i18next|react-i18next|react-redux|jwt-decode|date-fns|redux-persist|lottie-react-native|gifted-charts-core|jose|oidc-client-ts))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      // jose ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!jose/)'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
    },
  ],
};
