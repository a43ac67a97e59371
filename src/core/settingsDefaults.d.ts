export declare const DEFAULT_API_ADDRESS: string;

export type InstallationSettings = {
  REMOTE_API_ADDRESS: string;
  REMOTE_MEETING_ADDRESS: string;
  REMOTE_LOGIN_REMIND_ADDRESS: string;
  GPLAY_STORE: string;
  APP_STORE: string;
  CONTACT_PHONE_NUMBER: string;
  CONTACT_PHONE_DISPLAY: string;
  INFO_MAIL: string;
  WEBSOCKET_SECRET: string;
  DEMO_EMAIL: string;
  DEMO_PASSWORD: string;
  SENTRY_DSN: string;
  WEB_APP_ADDRESS: string;
  TEST_SITE_ADDRESS: string;
  SOCIAL_FACEBOOK: string;
  SOCIAL_INSTAGRAM: string;
  SOCIAL_LINKEDIN: string;
  SOCIAL_YOUTUBE: string;
  OWNER_NAME: string;
  OWNER_ADDRESS: string;
  IS_PROD: boolean;
  APP_VERSION: string;
  REQUEST_TIMEOUT_SECONDS: string;
};

export declare const defaultSettings: (apiAddress: string) => InstallationSettings;
