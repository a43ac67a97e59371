/*
 * Loads app.config.ts under a chosen set of environment variables and checks whether it gives a
 * config or throws, and with which lines. STORE is the valid starting point, and the table of
 * refusals changes one or two of its settings at a time. loadConfig swaps process.env and requires
 * the config afresh, and failureLines turns the thrown message into a list. The last test goes
 * through the expo command in a child process instead, to show that the refusal reaches the tool
 * as well.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * A store build (OSTREVIA_IS_PROD=1) must be given every installation value: the Expo config
 * refuses to load, with one line per setting, when one is missing, still the development
 * default, or an address that is not https.
 */
const root = join(__dirname, '..');

/** A complete, valid store configuration. */
const STORE: Record<string, string> = {
  OSTREVIA_IS_PROD: '1',
  OSTREVIA_REMOTE_API_ADDRESS: 'https://api.school.test/',
  OSTREVIA_REMOTE_MEETING_ADDRESS: 'https://lessons.school.test/',
  OSTREVIA_REMOTE_LOGIN_REMIND_ADDRESS: 'https://app.school.test/remind',
  OSTREVIA_WEB_APP_ADDRESS: 'https://app.school.test/',
  OSTREVIA_GPLAY_STORE: 'market://details?id=test.school.app',
  OSTREVIA_APP_STORE: 'itms-apps://apps.apple.com/app/id123456789',
  OSTREVIA_CONTACT_PHONE_NUMBER: '+48120000000',
  OSTREVIA_CONTACT_PHONE_DISPLAY: '+48 12 000 00 00',
  OSTREVIA_INFO_MAIL: 'info@school.test',
  OSTREVIA_WEBSOCKET_SECRET: 'a-real-socket-secret',
  OSTREVIA_DEMO_EMAIL: 'demo@school.test',
  OSTREVIA_DEMO_PASSWORD: 'a-real-demo-password',
  OSTREVIA_SOCIAL_FACEBOOK: 'https://www.facebook.com/school.test',
  OSTREVIA_SOCIAL_INSTAGRAM: 'https://www.instagram.com/school.test',
  OSTREVIA_SOCIAL_LINKEDIN: 'https://www.linkedin.com/company/school-test',
  OSTREVIA_SOCIAL_YOUTUBE: 'https://www.youtube.com/@school.test',
  OSTREVIA_OWNER_NAME: 'School Test sp. z o.o.',
  OSTREVIA_OWNER_ADDRESS: 'ul. Testowa 2, 30-001 Kraków',
  OSTREVIA_ANDROID_PACKAGE: 'test.school.app',
  OSTREVIA_IOS_BUNDLE_ID: 'test.school.app',
};

/**
 * Takes out the settings of the machine or build service that runs the tests, so that they cannot
 * decide a case. Everything else stays, such as PATH, which the last test needs to find npx.
 */
const ours = (env: NodeJS.ProcessEnv) =>
  Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('OSTREVIA_') && name !== 'EAS_BUILD'));

/** Loads app.config.ts as the Expo config loader does, with only the given settings set. */
const loadConfig = (settings: Record<string, string | undefined>): (() => unknown) => {
  // Nothing is loaded until the returned function is called, so a case can hand it to
  // `expect(...).not.toThrow()` or call it inside a try of its own.
  return () => {
    const saved = process.env;
    // A plain object takes the place of the environment, so a setting given as undefined stays
    // undefined; assigned on Node's own process.env it would turn into the text "undefined".
    process.env = { ...ours(saved), ...settings } as NodeJS.ProcessEnv;
    try {
      let config: unknown;
      // The fresh module registry makes app.config.ts and whatever it requires run again under the
      // settings just put in place; a cached module could keep values from the case before. The
      // callback's return value is not handed on, so the result leaves through `config`.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const make = require('../app.config').default as (context: { config: object }) => unknown;
        config = make({ config: {} });
      });
      return config;
    } finally {
      // Runs on a throw too, which is the expected end of every refusal; otherwise the following
      // tests would inherit these settings.
      process.env = saved;
    }
  };
};

const failureLines = (settings: Record<string, string | undefined>): string[] => {
  try {
    loadConfig(settings)();
  } catch (error) {
    // The first line of the message is dropped and the rest can be compared setting by setting. An
    // empty list comes from a load that succeeds or from an error of one line, which is why the
    // cases that must load use not.toThrow instead.
    return String((error as Error).message).split('\n').slice(1);
  }
  return [];
};

test('a complete store configuration loads, with the production flag and its values', () => {
  const config = loadConfig(STORE)() as { extra: { settings: Record<string, unknown> }; android: { package: string } };
  // In the loaded config the names lose their OSTREVIA_ prefix and the flag '1' becomes true.
  // toMatchObject lets further settings be present.
  expect(config.extra.settings).toMatchObject({ IS_PROD: true, REMOTE_API_ADDRESS: 'https://api.school.test/', WEBSOCKET_SECRET: 'a-real-socket-secret' });
  expect(config.android.package).toBe('test.school.app');
});

test('values are taken without the spaces around them, as they were checked', () => {
  const config = loadConfig({ ...STORE, OSTREVIA_WEBSOCKET_SECRET: ' a-real-socket-secret\n', OSTREVIA_REMOTE_API_ADDRESS: 'https://api.school.test/ ' })() as {
    extra: { settings: Record<string, unknown> };
  };
  // Looks at the stored values, not only at the checks: a value trimmed just for checking would
  // pass and still reach the app with its line break.
  expect(config.extra.settings).toMatchObject({ WEBSOCKET_SECRET: 'a-real-socket-secret', REMOTE_API_ADDRESS: 'https://api.school.test/' });
});

test('only the production flag: every setting is named once, and no value is printed', () => {
  const lines = failureLines({ OSTREVIA_IS_PROD: '1' });
  expect(lines).toContain('OSTREVIA_REMOTE_API_ADDRESS is not set.');
  expect(lines).toContain('OSTREVIA_WEBSOCKET_SECRET is not set.');
  expect(lines).toContain('OSTREVIA_DEMO_PASSWORD is not set.');
  // STORE doubles as the list of required settings, so a new required one has to be added there as
  // well.
  const required = Object.keys(STORE).filter((name) => name !== 'OSTREVIA_IS_PROD');
  // The first word of a line is the setting's name. Sorting makes the order irrelevant, while a
  // name that is missing, extra or repeated still makes the lists differ.
  expect(lines.map((line) => line.split(' ')[0]).sort()).toEqual(required.sort());
  // The message may say that a value is a development default, but must not show which one.
  expect(lines.join('\n')).not.toMatch(/devSocketKey123|Ostrevia2026|localhost/);
});

test.each<[string, Record<string, string | undefined>, string[]]>([
  ['the REST address over http', { OSTREVIA_REMOTE_API_ADDRESS: 'http://api.school.test/' }, ['OSTREVIA_REMOTE_API_ADDRESS must be an https address.']],
  ['the stand-in server as the REST address', { OSTREVIA_REMOTE_API_ADDRESS: 'http://localhost:8090/' }, ['OSTREVIA_REMOTE_API_ADDRESS is still the development default.']],
  ['a REST address that is no address', { OSTREVIA_REMOTE_API_ADDRESS: 'api.school.test' }, ['OSTREVIA_REMOTE_API_ADDRESS must be an https address.']],
  ['the lesson page over a socket scheme', { OSTREVIA_REMOTE_MEETING_ADDRESS: 'ws://lessons.school.test/' }, ['OSTREVIA_REMOTE_MEETING_ADDRESS must be an https address.']],
  ['the development socket secret', { OSTREVIA_WEBSOCKET_SECRET: 'devSocketKey123' }, ['OSTREVIA_WEBSOCKET_SECRET is still the development default.']],
  ['the seed password for the demonstration', { OSTREVIA_DEMO_PASSWORD: 'Ostrevia2026' }, ['OSTREVIA_DEMO_PASSWORD is still the development default.']],
  ['the development socket secret with a space behind it', { OSTREVIA_WEBSOCKET_SECRET: 'devSocketKey123 ' }, ['OSTREVIA_WEBSOCKET_SECRET is still the development default.']],
  ['the seed password between a tab and a line break', { OSTREVIA_DEMO_PASSWORD: '\tOstrevia2026\n' }, ['OSTREVIA_DEMO_PASSWORD is still the development default.']],
  ['the stand-in server with a space behind it', { OSTREVIA_REMOTE_API_ADDRESS: 'http://localhost:8090/ ' }, ['OSTREVIA_REMOTE_API_ADDRESS is still the development default.']],
  ['no socket secret', { OSTREVIA_WEBSOCKET_SECRET: undefined }, ['OSTREVIA_WEBSOCKET_SECRET is not set.']],
  ['a socket secret of spaces', { OSTREVIA_WEBSOCKET_SECRET: '   ' }, ['OSTREVIA_WEBSOCKET_SECRET is not set.']],
  ['the example web app address', { OSTREVIA_WEB_APP_ADDRESS: 'https://app.ostrevia.example/' }, ['OSTREVIA_WEB_APP_ADDRESS is still the development default.']],
  ['the example package name', { OSTREVIA_ANDROID_PACKAGE: 'example.ostrevia.app' }, ['OSTREVIA_ANDROID_PACKAGE is still the development default.']],
  ['a store page over http', { OSTREVIA_GPLAY_STORE: 'http://play.example/store' }, ['OSTREVIA_GPLAY_STORE must be an https or store address.']],
  ['a crash-reporting DSN over http', { OSTREVIA_SENTRY_DSN: 'http://key@errors.school.test/1' }, ['OSTREVIA_SENTRY_DSN must be an https address.']],
  [
    'two settings wrong at once',
    { OSTREVIA_REMOTE_API_ADDRESS: 'http://api.school.test/', OSTREVIA_DEMO_EMAIL: undefined },
    ['OSTREVIA_REMOTE_API_ADDRESS must be an https address.', 'OSTREVIA_DEMO_EMAIL is not set.'],
  ],
])('refused: %s', (_, change, expected) => {
  // `change` is spread last and so wins over STORE. The lines must match exactly and in order:
  // with two settings wrong, the REST address comes before the demonstration e-mail.
  expect(failureLines({ ...STORE, ...change })).toEqual(expected);
});

// The last case has the production flag, a plain http address and nearly every setting missing,
// and loads only because of OSTREVIA_LOCAL_TEST_BUILD.
test.each<[string, Record<string, string | undefined>]>([
  ['a test build with the development defaults', { OSTREVIA_IS_PROD: '0' }],
  ['a test build with nothing set', {}],
  ['a store build with an https crash-reporting DSN', { ...STORE, OSTREVIA_SENTRY_DSN: 'https://key@errors.school.test/1' }],
  ['the local production export of the end-to-end tests', { OSTREVIA_IS_PROD: '1', OSTREVIA_LOCAL_TEST_BUILD: '1', OSTREVIA_REMOTE_API_ADDRESS: 'http://127.0.0.1:18791/' }],
])('loads: %s', (_, settings) => {
  expect(loadConfig(settings)).not.toThrow();
});

test('the local test flag does not pass on the store build service', () => {
  // EAS_BUILD cancels the local flag, so missing settings are reported again. One line is enough
  // as proof, hence toContain and not the full list.
  expect(failureLines({ OSTREVIA_IS_PROD: '1', OSTREVIA_LOCAL_TEST_BUILD: '1', EAS_BUILD: 'true' })).toContain('OSTREVIA_REMOTE_API_ADDRESS is not set.');
});

// Both runs of npx have to fit into the 60 seconds given at the end.
test('the Expo tool itself refuses the build with the lines, and accepts the complete one', () => {
  const expoConfig = (settings: Record<string, string>) =>
    execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: root,
      env: { ...ours(process.env), ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'pipe',
      encoding: 'utf8',
    });
  // execFileSync returns standard output alone, so it must be pure JSON to be parsed here.
  expect(JSON.parse(expoConfig(STORE)).extra.settings.IS_PROD).toBe(true);
  let output = '';
  try {
    // A non-zero exit makes execFileSync throw, with the piped stderr on the error. If the tool
    // accepted these settings, `output` would stay empty and the last expectation would fail.
    expoConfig({ ...STORE, OSTREVIA_WEBSOCKET_SECRET: 'devSocketKey123' });
  } catch (error) {
    output = String((error as { stderr?: string }).stderr ?? '');
  }
  expect(output).toContain('OSTREVIA_WEBSOCKET_SECRET is still the development default.');
}, 60_000);
