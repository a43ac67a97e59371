/**
 * Development defaults of the installation settings: they point at the stand-in school server
 * on this machine. app.config.ts lays the OSTREVIA_* environment variables over them at build
 * time; settings.ts falls back to them where the build's values are absent (unit tests).
 * Plain CommonJS without imports: the Expo config loader reads this file in Node.
 */
const DEFAULT_API_ADDRESS = 'http://localhost:8090/';

const defaultSettings = (apiAddress) => ({
  REMOTE_API_ADDRESS: apiAddress,
  REMOTE_MEETING_ADDRESS: `${apiAddress}lesson-room/`,
  REMOTE_LOGIN_REMIND_ADDRESS: `${apiAddress}remind-password`,
  GPLAY_STORE: 'market://details?id=example.ostrevia.app',
  APP_STORE: 'itms-apps://apps.apple.com/app/id0000000000',
  CONTACT_PHONE_NUMBER: '+48221234567',
  CONTACT_PHONE_DISPLAY: '+48 221 234 567',
  INFO_MAIL: 'info@ostrevia.example',
  WEBSOCKET_SECRET: 'devSocketKey123',
  DEMO_EMAIL: 'demo@ostrevia.example',
  DEMO_PASSWORD: 'Ostrevia2026',
  SENTRY_DSN: '',
  WEB_APP_ADDRESS: 'https://app.ostrevia.example/',
  TEST_SITE_ADDRESS: 'https://test.ostrevia.example/',
  SOCIAL_FACEBOOK: 'https://www.facebook.com/ostrevia.example',
  SOCIAL_INSTAGRAM: 'https://www.instagram.com/ostrevia.example',
  SOCIAL_LINKEDIN: 'https://www.linkedin.com/company/ostrevia-example',
  SOCIAL_YOUTUBE: 'https://www.youtube.com/@ostrevia.example',
  OWNER_NAME: 'Ostrevia sp. z o.o.',
  OWNER_ADDRESS: 'ul. Przykładowa 1, 00-001 Warszawa',
  IS_PROD: false,
  APP_VERSION: '1.0.0',
  // How long a REST call or a token renewal may wait for its answer, and an upload without progress.
  REQUEST_TIMEOUT_SECONDS: '20',
});

module.exports = { DEFAULT_API_ADDRESS, defaultSettings };
