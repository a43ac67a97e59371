// What the web entry is made of: a web export with source maps (bench/out/app-web-maps/, rebuilt
// when a source is newer) and the bytes of the entry attributed to packages and app folders.
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { appSourcePaths, expoExport, newestSourceTime } from './exportBuild.mjs';
import { outDir, root } from './paths.mjs';

const require = createRequire(import.meta.url);

export const mappedWebExport = async ({ log }) => {
  const dir = join(outDir, 'app-web-maps');
  const stamp = join(dir, 'metadata.json');
  const builtAt = existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
  if (builtAt < newestSourceTime(appSourcePaths())) {
    rmSync(dir, { recursive: true, force: true });
    // Into bench/out/, never dist/: the end-to-end tests read dist/.
    await expoExport({ cwd: root, platform: 'web', outputDir: dir, log, clear: true, extraArgs: ['--source-maps', 'external'] });
  } else {
    log('source-mapped web export is newer than the sources: reused');
  }
  return dir;
};

/** The owner of a source file: an npm package by name, or the app's folder two levels down. */
export const ownerOf = (source) => {
  const path = source.replace(/\\/g, '/');
  if (path.startsWith('\0shim:')) return path.slice(6).split('/')[0];
  if (path.startsWith('\0') || path === '__prelude__' || path === '.') return '(bundler runtime)';
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules !== -1) {
    const rest = path.slice(inModules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const relative = path.replace(/^\/+/, '').replace(/^(?:.*?\/)?(src|assets)\//, '$1/');
  const parts = relative.split('/');
  if (parts[0] === 'src') return parts.length > 2 ? `src/${parts[1]}/${parts.length > 3 ? `${parts[2]}/` : ''}` : `src/${parts[1] ?? ''}`;
  return parts.length > 1 ? `${parts[0]}/` : '(app root)';
};

/** Bytes of the generated entry per owner, largest first. */
export const entryBreakdown = (exportDir) => {
  const { SourceMapConsumer } = require('source-map');
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(exportDir, m[1].replace(/^\//, '')));
  const owners = new Map();
  let total = 0;
  for (const file of entries) {
    const code = readFileSync(file, 'utf8');
    const mapFile = existsSync(`${file}.map`) ? `${file}.map` : join(file, '..', readdirSync(join(file, '..')).find((n) => n.endsWith('.map') && file.includes(n.replace(/\.map$/, ''))) ?? '');
    if (!existsSync(mapFile) || !statSync(mapFile).isFile()) throw new Error(`no source map beside ${file}`);
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
    const lines = code.split('\n');
    const mappings = [];
    consumer.eachMapping((m) => mappings.push(m), null, SourceMapConsumer.GENERATED_ORDER);
    for (let i = 0; i < mappings.length; i += 1) {
      const m = mappings[i];
      const next = mappings[i + 1];
      const lineLength = lines[m.generatedLine - 1]?.length ?? 0;
      const end = next !== undefined && next.generatedLine === m.generatedLine ? next.generatedColumn : lineLength;
      const bytes = Math.max(0, end - m.generatedColumn);
      const owner = m.source === null ? '(no source)' : ownerOf(m.source);
      owners.set(owner, (owners.get(owner) ?? 0) + bytes);
      total += bytes;
    }
  }
  return { total, owners: [...owners].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes) };
};
