import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** The finishing touches on the exported page, over a small export. */
// Run by Node itself: the script is an ES module, which this test runner does not load.
const TEMPLATE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Ostrevia</title>
    <!-- The \`react-native-web\` recommended style reset -->
    <style id="expo-reset">#root{display:flex}</style>
  </head>
  <body>
    <!-- Use static rendering with Expo Router to support running without JavaScript. -->
    <div id="root"></div>
  <script src="/_expo/static/js/web/__common-6cc177ef90df5f88.js" defer></script><script src="/_expo/static/js/web/index-99c2d75fc37329c6.js" defer></script>
</body>
</html>
`;
/**
 * The leading slash lets the same string serve as the address expected in the page and, through
 * `join`, as a path below the temporary directory.
 */
const FONTS = '/assets/node_modules/@expo-google-fonts/nunito-sans';
/**
 * The session scripts are listed in the reverse of the order the tests expect, so the order in
 * which they are written does not give the answer away.
 */
const files = [
  '/_expo/static/js/web/__common-6cc177ef90df5f88.js',
  '/_expo/static/js/web/index-99c2d75fc37329c6.js',
  '/_expo/static/js/web/socketManager-485981be8e478fd3.js',
  '/_expo/static/js/web/signedInArea-8b460c70b21c2445.js',
  '/_expo/static/js/web/axiosModule-df3a7ce9ca72ce95.js',
  `${FONTS}/400Regular/NunitoSans_400Regular.9a446df4acd337a0.ttf`,
  `${FONTS}/700Bold/NunitoSans_700Bold.d16d2c478d30947f.ttf`,
  `${FONTS}/400Regular_Italic/NunitoSans_400Regular_Italic.4e358c4515802e54.ttf`,
];

let dir: string;
// `index.html` is rewritten in place, so a directory shared between tests would feed one test's
// output into the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ostrevia-html-'));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), '1');
  }
  writeFileSync(join(dir, 'index.html'), TEMPLATE);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Both steps run in one child process, the page clean-up before the fetch order. Leaving out
 * `drawnFonts` passes a literal `undefined` to the script, which the tests treat as "no pre-drawn
 * screen".
 */
const finish = (drawnFonts?: string[]) => {
  const call = `m.finishIndexHtml(${JSON.stringify(dir)}); m.writeFetchOrder(${JSON.stringify(dir)}, ${drawnFonts === undefined ? 'undefined' : JSON.stringify(drawnFonts)});`;
  execFileSync(process.execPath, ['--input-type=module', '-e', `import * as m from ${JSON.stringify(join(__dirname, '../scripts/web-html.mjs'))};\n${call}`]);
  return readFileSync(join(dir, 'index.html'), 'utf8');
};

/** The preload links in their order, as `priority as path`. */
const preloads = (html: string) =>
  [...html.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"[^>]*fetchpriority="(\w+)"/g)].map(([, path, as, priority]) => `${priority} ${as} ${path}`);

test('the entry and the drawn faces first at high priority, then the session scripts in the order a session asks for them and the other faces, at low priority', () => {
  // Only the bold face counts as drawn here, so of the three fonts it alone moves up to high
  // priority, and the regular and italic faces close the list. The comparison covers all eight
  // links, so a missing, extra or misplaced one fails.
  const html = finish([`${FONTS}/700Bold/NunitoSans_700Bold.d16d2c478d30947f.ttf`]);
  expect(preloads(html)).toEqual([
    'high script /_expo/static/js/web/__common-6cc177ef90df5f88.js',
    'high script /_expo/static/js/web/index-99c2d75fc37329c6.js',
    `high font ${FONTS}/700Bold/NunitoSans_700Bold.d16d2c478d30947f.ttf`,
    'low script /_expo/static/js/web/axiosModule-df3a7ce9ca72ce95.js',
    'low script /_expo/static/js/web/signedInArea-8b460c70b21c2445.js',
    'low script /_expo/static/js/web/socketManager-485981be8e478fd3.js',
    `low font ${FONTS}/400Regular/NunitoSans_400Regular.9a446df4acd337a0.ttf`,
    `low font ${FONTS}/400Regular_Italic/NunitoSans_400Regular_Italic.4e358c4515802e54.ttf`,
  ]);
  // Fonts are fetched in CORS mode, so their preloads say so too, or the browser fetches them twice.
  expect(html.match(/as="font" type="font\/ttf" crossorigin /g)).toHaveLength(3);
});

test('without a pre-drawn screen every face comes with the entry', () => {
  const links = preloads(finish());
  expect(links.filter((link) => link.includes(' font ')).every((link) => link.startsWith('high '))).toBe(true);
  // Taking the text after the last slash leaves just the file name. Because the list of low links
  // must be exactly these three scripts, a font that slipped to low priority would show up here
  // too.
  expect(links.filter((link) => link.startsWith('low ')).map((link) => link.split('/').pop())).toEqual([
    'axiosModule-df3a7ce9ca72ce95.js',
    'signedInArea-8b460c70b21c2445.js',
    'socketManager-485981be8e478fd3.js',
  ]);
});

test('the page is in Polish and keeps none of the template’s comments', () => {
  const html = finish();
  expect(html).toContain('<html lang="pl">');
  // `<!--` matches any HTML comment but not the doctype, which starts with `<!D`. The reset style
  // sits right after a comment in the template, so the last check guards against removing too
  // much.
  expect(html).not.toMatch(/<!--|Expo Router/);
  expect(html).toContain('<div id="root"></div>');
  expect(html).toContain('<style id="expo-reset">#root{display:flex}</style>');
});
