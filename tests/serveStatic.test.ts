/*
 * Writes a small site into a temporary folder, compresses it with compress.mjs, starts
 * serve-static.mjs in a child Node process and questions it over HTTP. The order in beforeAll
 * matters: files first, then the copies, then the change to late.js, and the server last, whose
 * printed port `get` uses. All tests share that one server and folder and only read from them.
 * afterAll stops the process and removes the folder.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * The static server of the web export over a small build: the compressed copies are written by
 * the build's own step, then the server picks one by Accept-Encoding, caches hashed files for
 * good and the page never, answers conditional requests, and serves nothing outside its folder.
 */
// Run by Node itself: the scripts are ES modules, which this test runner does not load.
let server: ChildProcess;
let port: string;
let root: string;
/**
 * The served folder lies inside `root`, not at its top, which leaves a place beside it for a file
 * that must not be reachable.
 */
let dir: string;

/**
 * This name and the next two carry a hash of 32 hex digits, after a dash here and after a dot in
 * the others. The caching cases depend on it, as index.html and favicon.ico have none.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/NunitoSans_400Regular.61fcf9f7f1f3f01bac50f86fece9e355.ttf';
const PICTURE = '/assets/images/logo.0a328cd9c1afd0afe8e3b1ec5165b1b4.png';
const scriptBody = Array.from({ length: 400 }, (_, index) => `__d(function(g,r,i,a,m,e,d){m.exports={id:${index},name:"module ${index}"}},${index});`).join('\n');
const pageBody = `<!doctype html><html lang="pl"><head><title>Ostrevia</title></head><body>${'<div class="row">Zaloguj</div>'.repeat(200)}<script src="${SCRIPT}" defer></script></body></html>`;
/**
 * 300 groups of 12 bytes, 3600 in all, that differ only in the fifth byte, so a compressed copy is
 * sure to be smaller.
 */
const fontBody = Buffer.concat(Array.from({ length: 300 }, (_, index) => Buffer.from([0, 1, 0, 0, index % 7, 0x20, 0x20, 0x20, 0x67, 0x6c, 0x79, 0x66])));

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A raw request: the path goes out as written and the body comes back as sent, not decoded. */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  new Promise<Answer>((resolve, reject) => {
    // A client built on URL objects, such as fetch, would fold `/../` away before sending and
    // unpack the body on arrival. The tests on paths and encodings need neither to happen.
    const outgoing = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.once('error', reject);
    outgoing.end();
  });

/**
 * Undoes whatever encoding the answer names, so one comparison with the original content serves
 * brotli, gzip and plain answers.
 */
const decoded = ({ headers, body }: Answer) => {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
};

/**
 * JSON.stringify quotes the path, so backslashes or quotes in it survive inside the code. The call
 * waits for the child to end and throws if it fails, so the copies are complete when it returns.
 */
const runModule = (module: string, code: string) =>
  execFileSync(process.execPath, ['--input-type=module', '-e', `import * as m from ${JSON.stringify(join(__dirname, '../scripts', module))};\n${code}`], { encoding: 'utf8' });

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'ostrevia-static-'));
  dir = join(root, 'site');
  for (const folder of ['_expo/static/js/web', 'assets/fonts', 'assets/images']) mkdirSync(join(dir, folder), { recursive: true });
  writeFileSync(join(root, 'secret.txt'), 'not for the web');
  writeFileSync(join(dir, 'index.html'), pageBody);
  writeFileSync(join(dir, SCRIPT), scriptBody);
  writeFileSync(join(dir, FONT), fontBody);
  // 600 equal bytes would shrink well, so a missing copy of the picture is due to its type and not
  // to its size.
  writeFileSync(join(dir, PICTURE), Buffer.alloc(600, 7));
  // A single byte cannot get smaller, so this file covers the size rule.
  writeFileSync(join(dir, 'favicon.ico'), '1');
  writeFileSync(join(dir, 'late.js'), scriptBody);
  runModule('compress.mjs', `await m.writeCompressedCopies(${JSON.stringify(dir)});`);
  // Changed after the build: its copies hold the old content.
  writeFileSync(join(dir, 'late.js'), 'changed');
  // The rewrite may fall within the same instant as the copies, so the file's time is set a minute
  // ahead to make it clearly the newer one.
  const later = new Date(Date.now() + 60_000);
  utimesSync(join(dir, 'late.js'), later, later);

  // Port 0 lets the system choose a free port, so parallel test runs do not collide. The child
  // prints the one it got.
  const script = `import(${JSON.stringify(join(__dirname, '../scripts/serve-static.mjs'))}).then(async ({ serveStatic }) => {
    const s = await serveStatic(${JSON.stringify(dir)}, 0, '127.0.0.1', { apiAddress: 'https://api.school.test/' }); console.log(s.address().port); })`;
  server = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  // Takes the first output of the child as the port, so the script must print nothing before it.
  // If the server fails to start, this promise stays open until the hook's time limit, and the
  // inherited stderr shows the reason.
  port = await new Promise<string>((resolve) => server.stdout?.once('data', (chunk: Buffer) => resolve(chunk.toString().trim())));
});

afterAll(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

describe('the build writes brotli and gzip copies', () => {
  test('of scripts, pages and fonts, smaller than the file; none of pictures or of a file the copy would not make smaller', () => {
    for (const path of [SCRIPT, FONT, '/index.html']) {
      for (const [suffix, decode] of [
        ['.br', brotliDecompressSync],
        ['.gz', gunzipSync],
      ] as const) {
        const [original, copy] = [readFileSync(join(dir, path)), readFileSync(join(dir, path + suffix))];
        expect(copy.length).toBeLessThan(original.length);
        expect(decode(copy).equals(original)).toBe(true);
      }
    }
    for (const path of [PICTURE, '/favicon.ico']) {
      expect(existsSync(join(dir, `${path}.br`))).toBe(false);
      expect(existsSync(join(dir, `${path}.gz`))).toBe(false);
    }
  });
});

describe('Accept-Encoding picks the copy', () => {
  // A missing q counts as 1 and a tie goes to brotli: `BR;Q=0.8, gzip;q=0.8` gives br, while
  // `gzip;q=1.0, br;q=0.5` gives gzip. `*` covers the encodings not named, so `gzip;q=0, *` leaves
  // br.
  test.each([
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['BR;Q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('%s: %s', async (accept, expected) => {
    // /chat/room is no file of the site: such an address gets index.html, so that the app can open
    // on any of its own routes.
    for (const [path, original] of [
      [SCRIPT, Buffer.from(scriptBody)],
      ['/', Buffer.from(pageBody)],
      ['/chat/room', Buffer.from(pageBody)],
      [FONT, fontBody],
    ] as const) {
      // For undefined the header is left out altogether, which is a different request from one
      // with an empty header.
      const answer = await get(path, accept === undefined ? {} : { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(expected);
      // Expected on uncompressed answers too: without it a shared cache could hand one client's
      // encoding to another that did not ask for it.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length is that of the bytes sent, so for a compressed answer it is the length of the
      // copy.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer).equals(original)).toBe(true);
      expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  test('the type is the file’s own, not the copy’s', async () => {
    const answer = await get(SCRIPT, { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect((await get(FONT, { 'Accept-Encoding': 'gzip' })).headers['content-type']).toBe('font/ttf');
  });

  test.each([PICTURE, '/favicon.ico'])('%s has no copy: sent as it is, without Vary', async (path) => {
    const answer = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeGreaterThan(0);
  });

  test('a copy older than its file is not sent: the file is', async () => {
    const answer = await get('/late.js', { 'Accept-Encoding': 'br, gzip' });
    // Both copies of late.js exist and the client accepts them, but they are older than the file
    // and hold the long script.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('changed');
  });
});

// 31536000 seconds are 365 days. A hashed name can be kept that long because new content gets a
// new name; index.html keeps its name, and no-cache makes a browser ask again before using its
// stored copy.
test.each([
  [SCRIPT, 'public, max-age=31536000, immutable'],
  [FONT, 'public, max-age=31536000, immutable'],
  [PICTURE, 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/favicon.ico', 'no-cache'],
  ['/chat/room', 'no-cache'],
])('%s is sent with Cache-Control %s, compressed or not', async (path, expected) => {
  for (const accept of ['br', 'gzip', 'identity']) {
    const answer = await get(path, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(expected);
  }
});

test('HEAD gives the headers of GET and no body', async () => {
  for (const accept of ['br', 'gzip', 'identity']) {
    // Content-Length must equal that of GET although HEAD sends nothing, so it cannot be taken
    // from the bytes written.
    const [head, full] = [await get(SCRIPT, { 'Accept-Encoding': accept }, 'HEAD'), await get(SCRIPT, { 'Accept-Encoding': accept })];
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    for (const name of ['content-encoding', 'content-length', 'content-type', 'cache-control', 'vary', 'etag', 'content-security-policy']) {
      expect(head.headers[name]).toBe(full.headers[name]);
    }
  }
});

describe('a repeated request for an unchanged file', () => {
  test('with the tag it was sent with gets 304 and no body, still with its caching and security headers', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    expect(again.headers.vary).toBe('Accept-Encoding');
    expect(again.headers['content-security-policy']).toBe(first.headers['content-security-policy']);
    // The header may list several tags, and a `W/` prefix does not matter in the comparison, so
    // the second entry matches.
    expect((await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': `"other", W/${first.headers.etag}` })).status).toBe(304);
  });

  test('with the tag of another encoding, or of another file, gets the body', async () => {
    const brotli = await get(SCRIPT, { 'Accept-Encoding': 'br' });
    // A 304 here would tell the client to go on using its brotli body, so each encoding needs a
    // tag of its own.
    const gzip = await get(SCRIPT, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(brotli.headers.etag) });
    expect(gzip.status).toBe(200);
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gzip.headers.etag).not.toBe(brotli.headers.etag);
    expect((await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(brotli.headers.etag) })).status).toBe(200);
  });

  test('with If-Modified-Since its own time gets 304, an earlier time the body', async () => {
    const first = await get('/favicon.ico');
    // HTTP dates hold whole seconds, so the time is taken from the answer itself and not from the
    // disk, where it can be finer.
    const modified = String(first.headers['last-modified']);
    expect((await get('/favicon.ico', { 'If-Modified-Since': modified })).status).toBe(304);
    const earlier = new Date(Date.parse(modified) - 60_000).toUTCString();
    expect((await get('/favicon.ico', { 'If-Modified-Since': earlier })).status).toBe(200);
  });
});

describe('nothing outside the served folder is sent', () => {
  // secret.txt does exist one level above the site. The addresses try to reach it with plain dots,
  // with encoded dots and slashes, and with an encoded backslash (%5c). They are treated like any
  // path without a file, hence status 200 and the page.
  test.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt', '/%2e%2e/secret.txt'])('%s gets the page instead', async (path) => {
    for (const accept of ['br', 'identity']) {
      const answer = await get(path, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(decoded(answer).toString()).toBe(pageBody);
    }
  });

  test('an address that does not decode is refused with 400', async () => {
    // The last escape lacks its second digit, so the path cannot be decoded. The refusal must
    // still carry the security headers.
    const answer = await get('/%E0%A4%A');
    expect(answer.status).toBe(400);
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
  });
});
