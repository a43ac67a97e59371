/*
 * Lays out a small fake web export in a temporary directory, runs the manifest and service worker
 * scripts over it in child Node processes, and checks the files they leave. The setup runs once:
 * it writes the fixtures, calls the manifest script, then the worker script, and keeps the text of
 * `sw.js` for the tests to share. The worker is never executed; its rules are read out of its
 * generated source by pattern. The last test stands apart and only asks the server script for its
 * policy text.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The installable web app over a small export: the manifest and its link from the page, and the
 * offline worker Workbox generates from the exported files.
 */
// Run by Node itself: the scripts are ES modules, which this test runner does not load.
const runModule = (module: string, code: string) =>
  execFileSync(process.execPath, ['--input-type=module', '-e', `import * as m from ${JSON.stringify(join(__dirname, '../scripts', module))};\n${code}`], {
    encoding: 'utf8',
  });

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/node_modules/@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.9a446df4acd337a0803b98608aab1e66.ttf';
const PICTURE = 'assets/node_modules/react-native-calendars/src/img/up.09f8dc4c9ffd6c59e9884027c5008080@2x.png';
/**
 * The page starts without a manifest link or theme colour, so finding them later shows that the
 * scripts added them.
 */
const PAGE = `<!DOCTYPE html><html lang="pl"><head><title>Ostrevia</title></head><body><div id="root"></div><script src="/${SCRIPT}" defer></script></body></html>`;

let dir: string;
let worker: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'ostrevia-webapp-'));
  for (const file of [SCRIPT, FONT, PICTURE]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), `content of ${file}`);
  }
  // The compressed copies and `metadata.json` exist to be left out: the precache test compares the
  // whole list, so any of them appearing there fails it.
  writeFileSync(join(dir, `${SCRIPT}.br`), 'compressed');
  writeFileSync(join(dir, `${SCRIPT}.gz`), 'compressed');
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'metadata.json'), '{}');
  runModule('web-app/manifest.mjs', `m.writeWebAppManifest(${JSON.stringify(dir)});`);
  // The top-level `await` works because the code is run as a module. The call returns only once
  // the child has exited, so `sw.js` can be read on the next line, and a failing script throws
  // here.
  runModule('web-app/service-worker.mjs', `await m.writeServiceWorker(${JSON.stringify(dir)});`);
  worker = readFileSync(join(dir, 'sw.js'), 'utf8');
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('the manifest names the app, starts at the page, stands alone, and its icons are in the build at their sizes', () => {
  const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8')) as {
    name: string;
    start_url: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Ostrevia', start_url: '/', display: 'standalone', theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/) });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['1024x1024', '48x48']);
  for (const icon of manifest.icons) expect(existsSync(join(dir, icon.src))).toBe(true);
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  expect(page).toContain('<meta name="theme-color"');
});

/** The precache list the worker holds, as `url revision`. */
const precached = () => [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, revision]) => `${url} ${revision === 'null' ? 'hashed' : 'revised'}`);

test('the worker precaches the build’s scripts, fonts, pictures, icons and manifest, never the page, a compressed copy or the build record', () => {
  // Entries are found by the minified shape `{url:"…",revision:…}`, so
  // `{url:"icons/icon.png",revision:"ab12"}` reads as `icons/icon.png revised`, and a null
  // revision as `hashed`. Both sides are sorted because the order of the list does not matter.
  expect(precached().sort()).toEqual(
    [`${SCRIPT} hashed`, `${FONT} hashed`, `${PICTURE} revised`, 'icons/icon.png revised', 'icons/favicon.png revised', 'manifest.webmanifest revised'].sort(),
  );
});

test('the worker waits to take over, runs its own start part first, and keeps the page network-first under one key', () => {
  // Only a message (sent by its start part) makes it skip the wait; it never claims open pages.
  expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
  // `\w+` stands in for variable names that minifying may change from build to build.
  expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  expect(worker).not.toMatch(/clients\.claim\(\)/);
  expect(worker.indexOf('importScripts("/worker-start.js")')).toBeGreaterThanOrEqual(0);
  expect(existsSync(join(dir, 'worker-start.js'))).toBe(true);
  expect(worker).toMatch(/"navigate"===\w+\.mode&&\w+\.origin===self\.location\.origin/);
  // With one fixed key, navigations to different paths read and replace the same cached page
  // instead of storing one copy per address.
  expect(worker).toContain('cacheKeyWillBeUsed:async()=>"/"');
});

test('the page’s policy lets it run its own worker and read its own manifest', () => {
  const policy = runModule('serve-static.mjs', `console.log(m.contentSecurityPolicy(['https://api.school.test']));`);
  expect(policy).toContain("worker-src 'self'");
  expect(policy).toContain("manifest-src 'self'");
});
