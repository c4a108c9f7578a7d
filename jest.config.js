// Dates are shown in Central European time; the date tests expect it whatever the machine's zone (workers
// inherit it, and Node applies a changed TZ at once).
process.env.TZ = 'Europe/Ljubljana';

const { loadFactor } = require('./testing/loadFactor');

/** @type {import('jest').Config} */
const base = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    '/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|react-redux|immer|@reduxjs/toolkit|redux|reselect))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-test/', '/dist-gallery/', '/e2e/'],
};
module.exports = {
  // A hang guard, set again for each file from the load of that moment (testing/timeoutSetup.ts).
  testTimeout: Math.round(90_000 * loadFactor()),
  // Half the cores: the screen tests' waits stay short when another run shares the machine.
  maxWorkers: '50%',
  projects: [
    // Screens and widgets: the react-native environment.
    {
      ...base,
      displayName: 'ui',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/testing/timeoutSetup.ts', '<rootDir>/testing/uiSetup.ts'],
    },
    // Logic, HTTP, store, storage: plain Node (axios' http adapter, loopback servers).
    {
      ...base,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/testing/timeoutSetup.ts'],
    },
  ],
};
