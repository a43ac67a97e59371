// Push through Firebase Cloud Messaging, set up only for the platforms whose configuration file
// the build was given (android.googleServicesFile / ios.googleServicesFile in app.config.ts).
// Expo's own prebuild copies the files and, on Android, applies the Google services Gradle
// plugin; what remains is iOS: CocoaPods instead of Swift packages for the Firebase SDK and the
// Firebase start in the app delegate. The library's own plugin cannot be used as a whole: it
// refuses to run for a platform without its file.
const { dirname, join } = require('node:path');
const { withPlugins } = require('expo/config-plugins');

// The iOS half of the library's plugin; the package exports only the whole plugin by name.
const firebaseIos = require(join(dirname(require.resolve('@react-native-firebase/app/package.json')), 'plugin/build/ios'));

const withFirebasePush = (config) => {
  if (config.ios?.googleServicesFile === undefined) return config;
  return withPlugins(config, [[firebaseIos.withIosDisableSPM, { ios: { disableSPM: true } }], firebaseIos.withFirebaseAppDelegate]);
};

module.exports = withFirebasePush;
