// Every suite runs in the school's own time zone unless a script sets another one
// (the date rules are run a second time west of UTC, and the lesson zone table once per zone,
// by scripts/test.mjs).
process.env.TZ = process.env.TZ || 'Europe/Warsaw';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'react-native-svg',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-native-image-viewing',
  'i18n-js',
  'make-plural',
  'jose',
  'immer',
  'redux',
  'reselect',
  '@reduxjs/toolkit',
  'react-redux',
  'redux-persist',
  'axios',
  'jwt-decode',
  'dayjs',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
  '@socket.io/component-emitter',
  'xmlhttprequest-ssl',
];

module.exports = {
  // Integration suites talk to a real server and property suites draw screens many times: on a
  // loaded CI machine they need more than the default five seconds.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      // Prefixes, as in jest-expo's own pattern: expo-*, react-native-* and @react-native-community/* ship untranspiled sources.
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      setupFiles: ['<rootDir>/src/testing/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/school-server'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!((${esmPackages.join('|')})/))`],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/tests'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
