// A tiny static server for the web export, with the single-page fallback to index.html and the
// security headers the page needs: a Content-Security-Policy that lets it load only its own
// scripts, fonts, styles, offline worker and manifest, pictures from itself and the school
// server, and talk only to the school server's REST and socket addresses. It sends the build's
// brotli or gzip copy of a file to a browser that accepts it, and answers a repeated request for
// an unchanged file with 304.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { ENCODINGS } from './compress.mjs';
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
  '.webmanifest': 'application/manifest+json',
};

// A file whose name carries its content hash never changes under that name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
export const cacheControlFor = (file) => (HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

const fileStat = (path) => {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
};

/** The weight (q) the Accept-Encoding header gives each coding it names; '*' stands for the others. */
const acceptedCodings = (header) => {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((item) => item.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
};

/**
 * Of the codings `available` (in the server's order of preference), the one the header weighs
 * highest, an earlier one on a tie; none (the file as it is) when it accepts none of them.
 */
export const chooseEncoding = (header, available) => {
  const weights = acceptedCodings(header);
  let best;
  for (const coding of available) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > 0 && (best === undefined || weight > best.weight)) best = { coding, weight };
  }
  return best?.coding;
};

/**
 * The copies of `file` the build wrote. A copy older than its file is left out: the file was
 * changed after the build, and the copy would send the old content.
 */
const copiesOf = (file, stat) =>
  ENCODINGS.flatMap(({ coding, suffix }) => {
    const copy = fileStat(file + suffix);
    return copy !== undefined && copy.mtimeMs >= stat.mtimeMs ? [{ coding, path: file + suffix, stat: copy }] : [];
  });

/** Each representation (the file or one of its copies) has its own tag. */
const entityTag = (stat, coding) => `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${coding === undefined ? '' : `-${coding}`}"`;

const unchanged = (req, tag, modified) => {
  const match = req.headers['if-none-match'];
  if (match !== undefined) return match.split(',').some((item) => item.trim() === '*' || item.trim().replace(/^W\//, '') === tag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modified / 1000) * 1000 <= since;
};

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
    // The offline worker and the web app manifest, both files of the build itself.
    "worker-src 'self'",
    "manifest-src 'self'",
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
      const found = inside ? fileStat(candidate) : undefined;
      const file = found !== undefined ? candidate : join(dir, 'index.html');
      const stat = found ?? fileStat(file);
      if (stat === undefined) {
        res.writeHead(404, securityHeaders).end('Not found');
        return;
      }
      const copies = copiesOf(file, stat);
      const coding = chooseEncoding(req.headers['accept-encoding'], copies.map((copy) => copy.coding));
      const sent = copies.find((copy) => copy.coding === coding) ?? { path: file, stat };
      const tag = entityTag(sent.stat, coding);
      const common = {
        ...securityHeaders,
        'Cache-Control': cacheControlFor(file),
        ETag: tag,
        'Last-Modified': stat.mtime.toUTCString(),
        // Which body is sent depends on the request's Accept-Encoding only when there is a copy.
        ...(copies.length > 0 ? { Vary: 'Accept-Encoding' } : {}),
      };
      const reading = req.method === 'GET' || req.method === 'HEAD';
      if (reading && unchanged(req, tag, stat.mtimeMs)) {
        res.writeHead(304, common).end();
        return;
      }
      res.writeHead(200, {
        ...common,
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        ...(coding !== undefined ? { 'Content-Encoding': coding } : {}),
        'Content-Length': sent.stat.size,
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(sent.path)
        .once('error', () => res.destroy())
        .pipe(res);
    });
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
