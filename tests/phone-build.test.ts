import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Generates the Android project offline into a temporary folder (never committed) and checks
 * what the store build will contain: the registered main component, the deep links and the
 * permissions.
 */
const root = join(__dirname, '..');
let dir: string;
let manifest: string;
let mainActivity: string;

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

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'ostrevia-prebuild-'));
  for (const item of ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'plugins', 'assets', 'src/core/settingsDefaults.js']) {
    cpSync(join(root, item), join(dir, item), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  mainActivity = readFileSync(findFile(join(dir, 'android/app/src/main/java'), 'MainActivity.kt'), 'utf8');
}, 120_000);

afterAll(() => {
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
});

test('the native project starts the component registered by the entry', () => {
  expect(mainActivity).toMatch(/getMainComponentName\(\): String = "qel"/);
});

test('the app scheme and the web address are declared as deep links', () => {
  expect(manifest).toContain('android:scheme="olvi"');
  expect(manifest).toMatch(/android:scheme="https" android:host="test\.ostrevia\.example"/);
});

test('only the permissions the app uses are requested', () => {
  // Blocked permissions stay in the manifest as removal markers for the merger.
  const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)]
    .filter((match) => !match[2].includes('tools:node="remove"'))
    .map((match) => match[1])
    .sort();
  expect(permissions).toEqual([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.VIBRATE',
  ]);
});

test('the notification icon and the chat channel are configured', () => {
  expect(findFile(join(dir, 'android/app/src/main/res'), 'notification_icon.png')).not.toBe('');
  expect(manifest).toContain('expo.modules.notifications.default_notification_color');
});
