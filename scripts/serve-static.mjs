// A tiny static server for the web export, with the single-page fallback to index.html and the
// security headers the page needs: a Content-Security-Policy that lets it load only its own
// scripts, fonts and styles, pictures from itself and the school server, and talk only to the
// school server's REST and socket addresses.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { HEAD_SCRIPT_SOURCE } from './headScript.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// A file whose name carries its content hash never changes under that name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
export const cacheControlFor = (file) => (HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

/** The origin of an address and its socket form (https → wss, http → ws). */
const withSocketForm = (address) => {
  const origin = new URL(address).origin;
  return [origin, origin.replace(/^http/, 'ws')];
};

/** Any port on this machine, for the end-to-end tests that start a stand-in server per worker. */
export const LOOPBACK_ANY_PORT = ['http://127.0.0.1:*', 'ws://127.0.0.1:*', 'http://localhost:*', 'ws://localhost:*'];

/**
 * The page's policy. `apiSources` are the school server's origins (REST and socket forms).
 * React Native Web writes its styles into style elements and attributes, hence 'unsafe-inline'
 * for styles only; the picture pickers hand over data: and blob: addresses.
 */
export const contentSecurityPolicy = (apiSources) => {
  const api = apiSources.join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${HEAD_SCRIPT_SOURCE}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: ${api}`,
    `connect-src 'self' ${api}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
};

/**
 * `apiAddress` is the school server the build talks to (default: the setting of the build's
 * environment, or the stand-in server); `apiSources` replaces the origins it gives. The server
 * listens on this machine only unless `host` or the HOST variable names another interface.
 */
export const serveStatic = (dir, port, host = process.env.HOST ?? '127.0.0.1', options = {}) =>
  new Promise((resolve, reject) => {
    const apiAddress = options.apiAddress ?? process.env.OSTREVIA_REMOTE_API_ADDRESS ?? 'http://localhost:8090/';
    const securityHeaders = {
      'Content-Security-Policy': contentSecurityPolicy(options.apiSources ?? withSocketForm(apiAddress)),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'X-Frame-Options': 'DENY',
    };
    const server = createServer((req, res) => {
      let pathname = '/';
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      } catch {
        res.writeHead(400, securityHeaders).end();
        return;
      }
      const candidate = normalize(join(dir, pathname));
      const inside = candidate === dir || candidate.startsWith(dir.endsWith(sep) ? dir : dir + sep);
      let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(dir, 'index.html');
      if (!existsSync(file)) {
        res.writeHead(404, securityHeaders).end('Not found');
        return;
      }
      res.writeHead(200, {
        ...securityHeaders,
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControlFor(file),
      });
      createReadStream(file).pipe(res);
    });
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
