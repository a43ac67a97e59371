// The Firebase native modules are linked only into a build that has the platform's Firebase
// configuration file: without it the iOS module would start Firebase Messaging before any
// Firebase app exists. The app then finds no Firebase app and says once that push is not
// configured. The settings are the same ones app.config.ts reads.
const given = (name) => (process.env[name] ?? '') !== '';

const platforms = {
  ...(given('OSTREVIA_GOOGLE_SERVICES_FILE') ? {} : { android: null }),
  ...(given('OSTREVIA_GOOGLE_SERVICE_INFO_PLIST') ? {} : { ios: null }),
};

module.exports = {
  dependencies: {
    '@react-native-firebase/app': { platforms },
    '@react-native-firebase/messaging': { platforms },
  },
};
