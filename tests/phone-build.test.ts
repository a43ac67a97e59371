/*
 * Runs the Expo prebuild twice, without and with the Firebase files, and reads the generated
 * native projects as text. Each describe block fills its shared build in beforeAll and removes it
 * in afterAll; the tests between only read, so their order does not matter. Small helpers pull
 * lists out of the manifest and the property lists with regular expressions. The last test
 * generates nothing and asks Expo for the resolved configuration of the repository itself.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Generates the Android and iOS projects offline into a temporary copy (never committed) and
 * checks what the store builds will contain: the registered main component, the deep links,
 * the schemes the app may ask about, the permissions, and push through Firebase exactly when
 * the build is given the Firebase configuration files.
 */
const root = join(__dirname, '..');
const fixtures = join(__dirname, 'fixtures');
/**
 * Absolute paths, because the commands run inside the temporary copy, which does not contain the
 * fixtures.
 */
const FIREBASE_SETTINGS = {
  OSTREVIA_GOOGLE_SERVICES_FILE: join(fixtures, 'google-services.json'),
  OSTREVIA_GOOGLE_SERVICE_INFO_PLIST: join(fixtures, 'GoogleService-Info.plist'),
};
/**
 * Apart from the linked node_modules, the copy holds nothing else of the repository. A file that
 * the app config or a plugin starts to read has to be added here, and an entry that no longer
 * exists makes cpSync throw.
 */
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'plugins', 'assets', 'src/core/settingsDefaults.js', 'src/core/productionSettingsCheck.js', 'react-native.config.js', 'firebase.json'];

/**
 * Searches depth first and returns the first match, or '' when there is none. It spares the tests
 * from knowing the package folders above MainActivity.kt or the resource folder an icon lands in.
 */
const findFile = (folder: string, name: string): string => {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found !== '') return found;
    } else if (entry.name === name) return path;
  }
  return '';
};

/**
 * The caller owns `dir` and must remove it. `env` is the environment the project was generated
 * with, and linkedNativeModules reuses it so that both steps see the same settings.
 */
type Build = { dir: string; env: NodeJS.ProcessEnv; read: (path: string) => string; linkedNativeModules: (platform: 'android' | 'ios') => string[] };

const cleanEnv = (): NodeJS.ProcessEnv => {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // The app's own variables set on the developer's machine would otherwise leak in and could, for
  // example, switch Firebase on in the build meant to lack it. `env` is a copy, so process.env
  // keeps them.
  for (const name of Object.keys(env)) if (name.startsWith('OSTREVIA_')) delete env[name];
  return env;
};

const prebuild = (settings: Record<string, string>): Build => {
  const dir = mkdtempSync(join(tmpdir(), 'ostrevia-prebuild-'));
  for (const item of COPIED) cpSync(join(root, item), join(dir, item), { recursive: true });
  // Linked rather than copied; removing the folder later deletes the link and leaves the real
  // node_modules alone.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // The settings come last because cleanEnv strips every variable with their prefix.
  const env = { ...cleanEnv(), ...settings };
  // A non-zero exit throws and fails the beforeAll; the piped output stays out of the test log.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env, stdio: 'pipe' });
  return {
    dir,
    env,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    // What the native builds link: the same resolver the Podfile and settings.gradle call.
    linkedNativeModules: (platform) => {
      const out = execFileSync('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'], { cwd: dir, env, encoding: 'utf8' });
      const config = JSON.parse(out) as { dependencies: Record<string, { platforms: Record<string, unknown> }> };
      // A dependency can be listed with no entry, or a null one, for a platform; it is then not
      // linked there and is left out.
      return Object.entries(config.dependencies)
        .filter(([, dependency]) => dependency.platforms[platform] != null)
        .map(([name]) => name);
    },
  };
};

/** The values of one array key of a generated property list. */
const plistArray = (plist: string, key: string): string[] => {
  // The lazy group stops at the first closing array tag, so strings of later keys are not picked
  // up. A missing key gives an empty list.
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return match === null ? [] : [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
};

/**
 * Sorted, so the order in the manifest does not matter, while a permission requested twice would
 * still appear twice and fail the comparison.
 */
const requestedPermissions = (manifest: string): string[] =>
  // Blocked permissions stay in the manifest as removal markers for the merger.
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)]
    .filter((match) => !match[2].includes('tools:node="remove"'))
    .map((match) => match[1])
    .sort();

/**
 * The lazy match ends at the nearest closing tag; a greedy one would join all filters into a
 * single string and break the count of web filters.
 */
const intentFilters = (manifest: string): string[] => [...manifest.matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
const querySchemes = (manifest: string): string[] => {
  // Only the queries block is searched, because intent filters carry android:scheme too and their
  // "https" would satisfy the check by accident.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
};

/**
 * Compared as a whole with a sorted list, so a new permission belongs at its alphabetical place.
 */
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.VIBRATE',
  'android.permission.WRITE_CALENDAR',
];
const FIREBASE_MODULES = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

describe('a build without the Firebase files', () => {
  let build: Build;
  let manifest: string;
  let infoPlist: string;

  // Generating both projects takes far longer than Jest's default limit, hence three minutes.
  beforeAll(() => {
    build = prebuild({});
    manifest = build.read('android/app/src/main/AndroidManifest.xml');
    infoPlist = build.read('ios/Ostrevia/Info.plist');
  }, 180_000);
  afterAll(() => rmSync(build.dir, { recursive: true, force: true }));

  test('the native projects start the component registered by the entry', () => {
    const mainActivity = readFileSync(findFile(join(build.dir, 'android/app/src/main/java'), 'MainActivity.kt'), 'utf8');
    // The name has to equal the one the entry registers, on both platforms; React Native cannot
    // start a component that was never registered.
    expect(mainActivity).toMatch(/getMainComponentName\(\): String = "qel"/);
    expect(build.read('ios/Ostrevia/AppDelegate.swift')).toContain('withModuleName: "qel"');
  });

  test('Android opens the app scheme and only the start page of the web address, verified', () => {
    const links = intentFilters(manifest).filter((filter) => filter.includes('android.intent.action.VIEW'));
    expect(links.some((filter) => filter.includes('android:scheme="olvi"'))).toBe(true);
    const web = links.filter((filter) => filter.includes('android:scheme="https"'));
    expect(web).toHaveLength(1);
    expect(web[0]).toContain('android:autoVerify="true"');
    // android:path matches the whole path, so "/" covers the start page and not "/lessons".
    // Comparing the full list of data tags also rules out an additional, wider one.
    expect([...web[0].matchAll(/<data [^>]*>/g)].map((m) => m[0])).toEqual([
      '<data android:scheme="https" android:host="test.ostrevia.example" android:path="/"/>',
    ]);
  });

  test('iOS claims the web address as an associated domain', () => {
    expect(plistArray(build.read('ios/Ostrevia/Ostrevia.entitlements'), 'com.apple.developer.associated-domains')).toEqual([
      'applinks:test.ostrevia.example',
    ]);
  });

  test('both phones may ask about the store link, the dialler, mail and web pages', () => {
    // The lists may hold further schemes; these are the ones that must not be lost.
    expect(plistArray(infoPlist, 'LSApplicationQueriesSchemes')).toEqual(expect.arrayContaining(['itms-apps', 'https', 'tel', 'mailto']));
    expect(querySchemes(manifest)).toEqual(expect.arrayContaining(['market', 'https', 'tel', 'mailto']));
  });

  test('only the permissions the app uses are requested', () => {
    expect(requestedPermissions(manifest)).toEqual(PERMISSIONS);
  });

  test('iOS explains the calendar access in Polish and asks for no reminders list', () => {
    const explanation = /<key>NSCalendarsFullAccessUsageDescription<\/key>\s*<string>([^<]*)<\/string>/.exec(infoPlist)?.[1];
    expect(explanation).toBe('Ostrevia dodaje wybrane przez Ciebie lekcje do kalendarza w telefonie.');
    // iOS 17 reads the full-access key, earlier systems this older one, so both have to be
    // present.
    expect(infoPlist).toContain('<key>NSCalendarsUsageDescription</key>');
    expect(infoPlist).not.toContain('NSRemindersUsageDescription');
    expect(infoPlist).not.toContain('NSRemindersFullAccessUsageDescription');
  });

  test('the notification icon and the chat channel are configured', () => {
    expect(findFile(join(build.dir, 'android/app/src/main/res'), 'notification_icon.png')).not.toBe('');
    expect(manifest).toContain('expo.modules.notifications.default_notification_color');
  });

  test('nothing of Firebase is built in', () => {
    expect(build.read('android/build.gradle')).not.toContain('google-services');
    expect(build.read('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(existsSync(join(build.dir, 'android/app/google-services.json'))).toBe(false);
    expect(existsSync(join(build.dir, 'ios/Ostrevia/GoogleService-Info.plist'))).toBe(false);
    expect(build.read('ios/Ostrevia/AppDelegate.swift')).not.toContain('FirebaseApp.configure()');
    expect(build.read('ios/Podfile.properties.json')).not.toContain('ios.useFrameworks');
    for (const platform of ['android', 'ios'] as const) {
      // Passes only if no linked name contains "firebase". The next check proves the list was
      // really filled, since an empty one would pass here as well.
      expect(build.linkedNativeModules(platform)).not.toEqual(expect.arrayContaining([expect.stringMatching(/firebase/)]));
      expect(build.linkedNativeModules(platform)).toContain('@react-native-async-storage/async-storage');
    }
  });
});

describe('a build with the Firebase files', () => {
  let build: Build;
  let manifest: string;

  beforeAll(() => {
    build = prebuild(FIREBASE_SETTINGS);
    manifest = build.read('android/app/src/main/AndroidManifest.xml');
  }, 180_000);
  afterAll(() => rmSync(build.dir, { recursive: true, force: true }));

  test('Android applies the Google services Gradle plugin to its copy of the configuration', () => {
    // Any version number is accepted, so updating the plugin does not break the test.
    expect(build.read('android/build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:[\d.]+'/);
    expect(build.read('android/app/build.gradle')).toMatch(/apply plugin: 'com\.google\.gms\.google-services'/);
    expect(build.read('android/app/google-services.json')).toBe(readFileSync(FIREBASE_SETTINGS.OSTREVIA_GOOGLE_SERVICES_FILE, 'utf8'));
    // System-drawn pushes land in the chat channel with the app's notification icon.
    expect(manifest).toMatch(/com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="chat"/);
    expect(manifest).toMatch(/com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/notification_icon"/);
  });

  test('iOS bundles the configuration, starts Firebase and links its pods statically', () => {
    expect(build.read('ios/Ostrevia/GoogleService-Info.plist')).toBe(readFileSync(FIREBASE_SETTINGS.OSTREVIA_GOOGLE_SERVICE_INFO_PLIST, 'utf8'));
    expect(build.read('ios/Ostrevia.xcodeproj/project.pbxproj')).toMatch(/GoogleService-Info\.plist in Resources/);
    // The pattern spans lines and requires the import to come before the configure call.
    expect(build.read('ios/Ostrevia/AppDelegate.swift')).toMatch(/import FirebaseCore[\s\S]*FirebaseApp\.configure\(\)/);
    expect(build.read('ios/Podfile')).toContain('$RNFirebaseDisableSPM = true');
    expect(JSON.parse(build.read('ios/Podfile.properties.json'))).toMatchObject({ 'ios.useFrameworks': 'static' });
  });

  test('the Firebase native modules are linked on both phones', () => {
    for (const platform of ['android', 'ios'] as const) expect(build.linkedNativeModules(platform)).toEqual(expect.arrayContaining(FIREBASE_MODULES));
  });

  test('the permissions stay the same', () => {
    // This is the generated manifest, before Gradle merges in those of the libraries, so it shows
    // what the app itself requests.
    expect(requestedPermissions(manifest)).toEqual(PERMISSIONS);
  });
});

test('a production build claims the web app address, under its own path', () => {
  // Only prints the resolved configuration, so it can run in the repository without a temporary
  // copy.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    // Only the address matters here: the store settings check has its own suite.
    env: { ...cleanEnv(), OSTREVIA_IS_PROD: '1', OSTREVIA_LOCAL_TEST_BUILD: '1', OSTREVIA_WEB_APP_ADDRESS: 'https://school.example/app/' },
    encoding: 'utf8',
  });
  const config = JSON.parse(out) as {
    ios: { associatedDomains: string[] };
    android: { intentFilters: { data: { host: string; path: string }[] }[] };
  };
  expect(config.ios.associatedDomains).toEqual(['applinks:school.example']);
  expect(config.android.intentFilters.map((filter) => filter.data)).toEqual([[{ scheme: 'https', host: 'school.example', path: '/app/' }]]);
}, 60_000);
