// Every suite runs in the school's own time zone unless a script sets another one
// (the date rules are run a second time west of UTC by scripts/test.mjs).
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
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!((${esmPackages.join('|')})/))`],
      setupFiles: ['<rootDir>/src/testing/setup.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/school-server'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!((${esmPackages.join('|')})/))`],
    },
  ],
};
