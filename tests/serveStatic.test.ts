/*
 * Builds a small export in a temporary folder, serves it from a child Node process and checks the
 * status and Cache-Control header for each path. The child prints its port, and the address made
 * from it is shared by the requests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type ChildProcess, spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The static server of the web export: hashed assets are cached for good, the page never. */
// Run by Node itself: the script is an ES module, which this test runner does not load.
let server: ChildProcess;
let base: string;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ostrevia-static-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  writeFileSync(join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'), '1');
  writeFileSync(join(dir, 'assets/fonts/NunitoSans_400Regular.61fcf9f7f1f3f01bac50f86fece9e355.ttf'), '1');
  writeFileSync(join(dir, 'favicon.ico'), '1');
  // Port 0 lets the system choose a free one. JSON.stringify turns the paths into quoted literals,
  // so backslashes or quotes in them don't break the script.
  const script = `import(${JSON.stringify(join(__dirname, '../scripts/serve-static.mjs'))}).then(async ({ serveStatic }) => {
    const s = await serveStatic(${JSON.stringify(dir)}, 0); console.log(s.address().port); })`;
  server = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  // The port is printed after serveStatic has resolved, so no request is sent earlier.
  const port = await new Promise<string>((resolve) => server.stdout?.once('data', (chunk: Buffer) => resolve(chunk.toString().trim())));
  base = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

// favicon.ico is a real file but has no hash in its name, so it must be revalidated. /chat/room
// matches no file and still has to answer 200.
test.each([
  ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
  ['/assets/fonts/NunitoSans_400Regular.61fcf9f7f1f3f01bac50f86fece9e355.ttf', 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/favicon.ico', 'no-cache'],
  ['/chat/room', 'no-cache'],
])('%s is sent with Cache-Control %s', async (path, expected) => {
  const response = await fetch(`${base}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('cache-control')).toBe(expected);
});
