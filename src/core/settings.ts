import Constants from 'expo-constants';

import { DEFAULT_API_ADDRESS, defaultSettings, type InstallationSettings } from './settingsDefaults';

/**
 * The installation's settings, read once from the Expo config's `extra` (see app.config.ts).
 * This is the only module that reads them; everything else imports the names below.
 */
type Settings = InstallationSettings;

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };
const read = extra.settings ?? {};

const configuredApi = typeof read.REMOTE_API_ADDRESS === 'string' ? read.REMOTE_API_ADDRESS : DEFAULT_API_ADDRESS;
const defaults: Partial<Record<keyof Settings, unknown>> = defaultSettings(configuredApi);

const text = (name: keyof Settings, fallback = ''): string => {
  const value = read[name] ?? defaults[name];
  return typeof value === 'string' ? value : fallback;
};

const withSlash = (address: string): string => (address === '' || address.endsWith('/') ? address : `${address}/`);

export const isProd = read.IS_PROD === true;

/**
 * Test builds in a browser may be pointed at another stand-in server by the end-to-end
 * harness (each test worker runs its own). Production builds ignore it.
 */
const testApiOverride = (): string | undefined => {
  if (isProd) return undefined;
  const value = (globalThis as { __OSTREVIA_TEST_API_ADDRESS__?: unknown }).__OSTREVIA_TEST_API_ADDRESS__;
  return typeof value === 'string' && /^https?:\/\//.test(value) ? value : undefined;
};

const configuredApiAddress = text('REMOTE_API_ADDRESS', 'http://localhost:8090/');

/** The REST base address, read at call time so a test can point the client at its own server. */
export const getApiAddress = (): string => withSlash(testApiOverride() ?? configuredApiAddress);

export const REMOTE_API_ADDRESS = getApiAddress();
const overridden = testApiOverride() !== undefined;
export const REMOTE_MEETING_ADDRESS = withSlash(overridden ? `${REMOTE_API_ADDRESS}lesson-room/` : text('REMOTE_MEETING_ADDRESS', `${REMOTE_API_ADDRESS}lesson-room/`));
export const REMOTE_LOGIN_REMIND_ADDRESS = overridden ? `${REMOTE_API_ADDRESS}remind-password` : text('REMOTE_LOGIN_REMIND_ADDRESS', `${REMOTE_API_ADDRESS}remind-password`);
export const REMOTE_AVATAR_ADDRESS = `${REMOTE_API_ADDRESS}images/avatar/`;
export const REMOTE_CHAT_FILES_ADDRESS = `${REMOTE_API_ADDRESS}images/chat/`;
export const GPLAY_STORE = text('GPLAY_STORE');
export const APP_STORE = text('APP_STORE');
export const contactPhoneNumber = text('CONTACT_PHONE_NUMBER');
export const contactPhoneDisplay = text('CONTACT_PHONE_DISPLAY', contactPhoneNumber);
export const INFO_MAIL = text('INFO_MAIL');
export const WEBSOCKET_SECRET = text('WEBSOCKET_SECRET');
export const DEMO_EMAIL = text('DEMO_EMAIL');
export const DEMO_PASSWORD = text('DEMO_PASSWORD');
export const SENTRY_DSN = text('SENTRY_DSN');
export const WEB_APP_ADDRESS = withSlash(text('WEB_APP_ADDRESS'));
export const TEST_SITE_ADDRESS = withSlash(text('TEST_SITE_ADDRESS'));
export const SOCIAL_PAGES = [
  { network: 'facebook', address: text('SOCIAL_FACEBOOK') },
  { network: 'instagram', address: text('SOCIAL_INSTAGRAM') },
  { network: 'linkedin', address: text('SOCIAL_LINKEDIN') },
  { network: 'youtube', address: text('SOCIAL_YOUTUBE') },
] as const;
export const OWNER_NAME = text('OWNER_NAME');
export const OWNER_ADDRESS = text('OWNER_ADDRESS');
const timeoutSeconds = Number(text('REQUEST_TIMEOUT_SECONDS', '20'));
/** How long a REST call or a renewal waits for its answer, and how long an upload may make no progress. */
export const REQUEST_TIMEOUT_MS = (Number.isFinite(timeoutSeconds) && timeoutSeconds > 0 ? timeoutSeconds : 20) * 1000;
/** The version written into the build; the native app-info adapter reports the installed one. */
export const CONFIG_APP_VERSION = text('APP_VERSION', '1.0.0');
