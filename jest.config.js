// Every suite runs in the school's own time zone unless a script sets another one
// (the date rules are run a second time west of UTC, and the lesson zone table once per zone,
// by scripts/test.mjs).
process.env.TZ = process.env.TZ || 'Europe/Warsaw';

const fs = require('node:fs');
const path = require('node:path');

/**
 * The folders under src with a web variant of something (`name.web.ts(x)`): their suites run
 * under the web preset as well, so that a component test sees both variants. Read from the file
 * system, so a new web file brings its folder in.
 */
const foldersWithWebVariants = (folder) =>
  fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return foldersWithWebVariants(full);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [folder] : [];
  });
const webFolders = [...new Set(foldersWithWebVariants(path.join(path.dirname(module.filename), 'src')))].sort();

/**
 * Their suites, but those of the phones alone: named `thing.native.test.ts(x)`, or saying so with
 * a line `// Phones only: why` at the top.
 */
const PHONES_ONLY = /^\/\/ Phones only: \S/m;
const webSuites = webFolders.flatMap((folder) =>
  fs
    .readdirSync(folder)
    .filter((name) => /\.test\.tsx?$/.test(name) && !/\.native\.test\.tsx?$/.test(name))
    .map((name) => path.join(folder, name))
    .filter((file) => !PHONES_ONLY.test(fs.readFileSync(file, 'utf8').slice(0, 2000))),
);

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
      // The same suites of those folders in the browser's terms: react-native-web and a DOM.
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: webSuites.length > 0 ? webSuites : ['<rootDir>/src/none'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      setupFiles: ['<rootDir>/src/testing/setupWeb.ts', '<rootDir>/src/testing/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/consoleGuard.ts'],
      // The preset's own mapping sends a bare 'react-native' to React Native itself before its
      // web alias is reached: a suite's require('react-native') would get another module than
      // the code it tests.
      moduleNameMapper: { '^react-native$': 'react-native-web', '^@/(.*)$': '<rootDir>/src/$1' },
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
