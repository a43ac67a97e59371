import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Installation settings. Each comes from an environment variable named OSTREVIA_<NAME>;
 * the defaults point at the stand-in school server on this machine (school-server/).
 * Nothing here is secret in a real installation's defaults: real values come from the build environment.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[`OSTREVIA_${name}`];
  return value === undefined || value === '' ? fallback : value;
};

const apiAddress = env('REMOTE_API_ADDRESS', 'http://localhost:8090/');

export const installationSettings = {
  REMOTE_API_ADDRESS: apiAddress,
  REMOTE_MEETING_ADDRESS: env('REMOTE_MEETING_ADDRESS', `${apiAddress}lesson-room/`),
  REMOTE_LOGIN_REMIND_ADDRESS: env('REMOTE_LOGIN_REMIND_ADDRESS', `${apiAddress}remind-password`),
  GPLAY_STORE: env('GPLAY_STORE', 'market://details?id=example.ostrevia.app'),
  APP_STORE: env('APP_STORE', 'itms-apps://apps.apple.com/app/id0000000000'),
  CONTACT_PHONE_NUMBER: env('CONTACT_PHONE_NUMBER', '+48221234567'),
  CONTACT_PHONE_DISPLAY: env('CONTACT_PHONE_DISPLAY', '+48 22 123 45 67'),
  INFO_MAIL: env('INFO_MAIL', 'info@ostrevia.example'),
  WEBSOCKET_SECRET: env('WEBSOCKET_SECRET', 'devSocketKey123'),
  DEMO_EMAIL: env('DEMO_EMAIL', 'demo@ostrevia.example'),
  DEMO_PASSWORD: env('DEMO_PASSWORD', 'Ostrevia2026'),
  SENTRY_DSN: env('SENTRY_DSN', ''),
  WEB_APP_ADDRESS: env('WEB_APP_ADDRESS', 'https://app.ostrevia.example/'),
  TEST_SITE_ADDRESS: env('TEST_SITE_ADDRESS', 'https://test.ostrevia.example/'),
  SOCIAL_FACEBOOK: env('SOCIAL_FACEBOOK', 'https://www.facebook.com/ostrevia.example'),
  SOCIAL_INSTAGRAM: env('SOCIAL_INSTAGRAM', 'https://www.instagram.com/ostrevia.example'),
  SOCIAL_LINKEDIN: env('SOCIAL_LINKEDIN', 'https://www.linkedin.com/company/ostrevia-example'),
  SOCIAL_YOUTUBE: env('SOCIAL_YOUTUBE', 'https://www.youtube.com/@ostrevia.example'),
  OWNER_NAME: env('OWNER_NAME', 'Ostrevia sp. z o.o.'),
  OWNER_ADDRESS: env('OWNER_ADDRESS', 'ul. Przykładowa 1, 00-001 Warszawa'),
  IS_PROD: env('IS_PROD', '0') === '1',
  APP_VERSION: env('APP_VERSION', '1.0.0'),
};

export type InstallationSettings = typeof installationSettings;

const androidPackage = env('ANDROID_PACKAGE', 'example.ostrevia.app');
const iosBundle = env('IOS_BUNDLE_ID', 'example.ostrevia.app');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ostrevia',
  slug: 'ostrevia',
  version: installationSettings.APP_VERSION,
  orientation: 'portrait',
  scheme: 'olvi',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: iosBundle, supportsTablet: false },
  android: {
    package: androidPackage,
    allowBackup: false,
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
        data: [
          { scheme: 'https', host: new URL(installationSettings.IS_PROD ? installationSettings.WEB_APP_ADDRESS : installationSettings.TEST_SITE_ADDRESS).host },
        ],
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
    ['expo-splash-screen', { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 200 }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
  extra: { settings: installationSettings },
});
