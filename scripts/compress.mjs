// Brotli and gzip copies of the web build's scripts, styles, fonts and other text files, written
// beside each file (name.br, name.gz) at build time, so the static server (or any host) sends
// them to browsers that accept them without compressing on every request. A copy that is not
// smaller than its file is not written.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The copies a file may have, in the order the server prefers them. */
export const ENCODINGS = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
];

// Pictures (png, jpg) are compressed already; source maps are not part of the build.
const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.xml', '.webmanifest']);
const FONTS = new Set(['.ttf', '.otf', '.ico']);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const filesUnder = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

const compressOne = async (path) => {
  const kind = extname(path).toLowerCase();
  const raw = readFileSync(path);
  const [br, gz] = await Promise.all([
    brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: FONTS.has(kind) ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
    gzipped(raw, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  const sizes = { path, raw: raw.length };
  for (const [{ coding, suffix }, copy] of [
    [ENCODINGS[0], br],
    [ENCODINGS[1], gz],
  ]) {
    if (copy.length >= raw.length) continue;
    writeFileSync(path + suffix, copy);
    sizes[coding] = copy.length;
  }
  return sizes;
};

/**
 * Writes the copies for every file of `dir` worth compressing; gives back each file's sizes
 * (`raw`, and `br`/`gzip` where a copy was written). zlib works off the main thread, so the
 * files are compressed side by side.
 */
export const writeCompressedCopies = (dir) =>
  Promise.all(
    filesUnder(dir)
      .filter((path) => {
        const kind = extname(path).toLowerCase();
        return TEXT.has(kind) || FONTS.has(kind);
      })
      .map(compressOne),
  );
