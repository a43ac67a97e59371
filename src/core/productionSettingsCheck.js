/**
 * What a production build refuses: a setting that is not set, still its development default,
 * or an address that is not https (the socket follows the REST address, so wss with it).
 * app.config.ts runs this when OSTREVIA_IS_PROD=1 and fails the build with one line a setting.
 * Plain CommonJS without imports: the Expo config loader reads this file in Node.
 */

/** Settings a store build must set; addresses must be https. */
const REQUIRED = [
  ['REMOTE_API_ADDRESS', 'https'],
  ['REMOTE_MEETING_ADDRESS', 'https'],
  ['REMOTE_LOGIN_REMIND_ADDRESS', 'https'],
  ['WEB_APP_ADDRESS', 'https'],
  ['GPLAY_STORE', 'store'],
  ['APP_STORE', 'store'],
  ['CONTACT_PHONE_NUMBER', 'text'],
  ['CONTACT_PHONE_DISPLAY', 'text'],
  ['INFO_MAIL', 'text'],
  ['WEBSOCKET_SECRET', 'text'],
  ['DEMO_EMAIL', 'text'],
  ['DEMO_PASSWORD', 'text'],
  ['SOCIAL_FACEBOOK', 'https'],
  ['SOCIAL_INSTAGRAM', 'https'],
  ['SOCIAL_LINKEDIN', 'https'],
  ['SOCIAL_YOUTUBE', 'https'],
  ['OWNER_NAME', 'text'],
  ['OWNER_ADDRESS', 'text'],
  ['ANDROID_PACKAGE', 'text'],
  ['IOS_BUNDLE_ID', 'text'],
];

/** Settings a store build may leave empty; when set, they must be https too. */
const OPTIONAL_HTTPS = ['SENTRY_DSN'];

const STORE_SCHEMES = /^(https|market|itms-apps):\/\//;

const isHttps = (value) => {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * One line per setting that is wrong for a store build; none when the build may go ahead.
 * `env` is the build's environment, `defaults` the development values of the same names.
 */
const productionSettingsProblems = (env, defaults) => {
  const problems = [];
  for (const [name, kind] of REQUIRED) {
    const variable = `OSTREVIA_${name}`;
    // Compared as the build takes it: spaces around a value (a copied line) are no part of it,
    // so the development default with a space behind it is still the development default.
    const value = env[variable]?.trim();
    if (value === undefined || value === '') {
      problems.push(`${variable} is not set.`);
    } else if (value === String(defaults[name] ?? '').trim()) {
      problems.push(`${variable} is still the development default.`);
    } else if (kind === 'https' && !isHttps(value)) {
      problems.push(`${variable} must be an https address.`);
    } else if (kind === 'store' && !STORE_SCHEMES.test(value)) {
      problems.push(`${variable} must be an https or store address.`);
    }
  }
  for (const name of OPTIONAL_HTTPS) {
    const variable = `OSTREVIA_${name}`;
    const value = env[variable]?.trim();
    if (value !== undefined && value !== '' && !isHttps(value)) problems.push(`${variable} must be an https address.`);
  }
  return problems;
};

/**
 * A production export for the local end-to-end tests (a stand-in server on loopback, no store
 * values) says so with OSTREVIA_LOCAL_TEST_BUILD=1; a build on the store's build service never may.
 */
const skipsProductionCheck = (env) => env.OSTREVIA_LOCAL_TEST_BUILD === '1' && env.EAS_BUILD === undefined;

module.exports = { productionSettingsProblems, skipsProductionCheck };
