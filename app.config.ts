import type { ConfigContext, ExpoConfig } from 'expo/config';

import { productionSettingsProblems, skipsProductionCheck } from './src/core/productionSettingsCheck';
import { DEFAULT_API_ADDRESS, defaultSettings, type InstallationSettings } from './src/core/settingsDefaults';

/**
 * Installation settings. Each comes from an environment variable named OSTREVIA_<NAME>;
 * the defaults point at the stand-in school server on this machine (school-server/).
 * Nothing here is secret in a real installation's defaults: real values come from the build environment.
 */
const env = (name: string, fallback: string): string => {
  // Trimmed as the production check trims it, so what ships is what was checked.
  const value = process.env[`OSTREVIA_${name}`]?.trim();
  return value === undefined || value === '' ? fallback : value;
};

const apiAddress = env('REMOTE_API_ADDRESS', DEFAULT_API_ADDRESS);
const defaults = defaultSettings(apiAddress);

export const installationSettings: InstallationSettings = {
  ...(Object.fromEntries(
    Object.entries(defaults).map(([name, fallback]) => [name, typeof fallback === 'string' ? env(name, fallback) : fallback]),
  ) as InstallationSettings),
  IS_PROD: env('IS_PROD', '0') === '1',
};

const DEFAULT_APP_ID = 'example.ostrevia.app';
const androidPackage = env('ANDROID_PACKAGE', DEFAULT_APP_ID);
const iosBundle = env('IOS_BUNDLE_ID', DEFAULT_APP_ID);

// A store build must not ship the stand-in server's addresses, the development socket secret or
// the seed password: it fails here, one line a setting (never its value).
if (installationSettings.IS_PROD && !skipsProductionCheck(process.env)) {
  const problems = productionSettingsProblems(process.env, {
    ...defaultSettings(DEFAULT_API_ADDRESS),
    ANDROID_PACKAGE: DEFAULT_APP_ID,
    IOS_BUNDLE_ID: DEFAULT_APP_ID,
  });
  if (problems.length > 0) throw new Error(`Production build refused:\n${problems.join('\n')}`);
}

// The Firebase configuration files of the phone builds (paths on the build machine). They stay
// out of `extra`: the app itself finds out at run time whether Firebase was set up.
const googleServicesFile = env('GOOGLE_SERVICES_FILE', '');
const googleServiceInfoPlist = env('GOOGLE_SERVICE_INFO_PLIST', '');

// The deep links: the web app's own address, as the navigator's prefix list names it. Only its
// start page is claimed: the web app shares no other path, and other pages of the same host
// (or of the school's server) stay with the browser.
const linkedAddress = new URL(installationSettings.IS_PROD ? installationSettings.WEB_APP_ADDRESS : installationSettings.TEST_SITE_ADDRESS);

const schemeOf = (address: string): string | undefined => {
  try {
    return new URL(address).protocol.replace(/:$/, '');
  } catch {
    return undefined;
  }
};
/** The schemes of the addresses the app asks "can this be opened?" about, on one platform. */
const queriedSchemes = (storeLink: string): string[] => [
  ...new Set(
    [
      storeLink,
      installationSettings.SOCIAL_FACEBOOK,
      installationSettings.SOCIAL_INSTAGRAM,
      installationSettings.SOCIAL_LINKEDIN,
      installationSettings.SOCIAL_YOUTUBE,
      installationSettings.REMOTE_MEETING_ADDRESS,
      `tel:${installationSettings.CONTACT_PHONE_NUMBER}`,
      `mailto:${installationSettings.INFO_MAIL}`,
    ]
      .map(schemeOf)
      .filter((scheme): scheme is string => scheme !== undefined),
  ),
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ostrevia',
  slug: 'ostrevia',
  version: installationSettings.APP_VERSION,
  orientation: 'portrait',
  scheme: 'olvi',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: iosBundle,
    supportsTablet: false,
    associatedDomains: [`applinks:${linkedAddress.host}`],
    infoPlist: { LSApplicationQueriesSchemes: queriedSchemes(installationSettings.APP_STORE) },
    ...(googleServiceInfoPlist === '' ? {} : { googleServicesFile: googleServiceInfoPlist }),
  },
  android: {
    package: androidPackage,
    allowBackup: false,
    ...(googleServicesFile === '' ? {} : { googleServicesFile }),
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
    ],
    // Only what the app uses: network, notifications and their vibration, reading pictures to send.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkedAddress.host, path: linkedAddress.pathname }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Ostrevia' },
  plugins: [
    ['./plugins/withMainComponentName', 'qel'],
    'expo-font',
    'expo-web-browser',
    'expo-secure-store',
    ['expo-image-picker', { microphonePermission: false, cameraPermission: false }],
    ['expo-notifications', { icon: './assets/ic_notification.png', color: '#a30013', defaultChannel: 'chat' }],
    ['./plugins/withQueriedSchemes', queriedSchemes(installationSettings.GPLAY_STORE)],
    './plugins/withFirebasePush',
    ...(googleServicesFile === '' ? [] : ['@react-native-firebase/messaging']),
    // The Firebase pods need static frameworks; nothing else in the app does.
    ...(googleServiceInfoPlist === '' ? [] : [['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, object]]),
    ['expo-splash-screen', { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 200 }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // "Dodaj do kalendarza": events only, no reminders list.
    ['expo-calendar', { calendarPermission: 'Ostrevia dodaje wybrane przez Ciebie lekcje do kalendarza w telefonie.', remindersPermission: false }],
  ],
  extra: { settings: installationSettings },
});
