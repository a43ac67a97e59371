// Static web export into dist/ (Metro bundles offline). The export goes to a fresh folder first
// and replaces dist/ in one rename, so a test run serving dist/ never sees it half written.
import { existsSync, renameSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { writeCompressedCopies } from './compress.mjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { runExport } from './export-output.mjs';
import { prerenderSignIn } from './prerender.mjs';
import { finishIndexHtml, writeFetchOrder } from './web-html.mjs';
import { writeWebAppManifest } from './web-app/manifest.mjs';
import { writeServiceWorker } from './web-app/service-worker.mjs';

ensureDeps();
const outDir = process.env.OSTREVIA_WEB_OUT ?? 'dist';
const target = join(root, outDir);
const fresh = `${target}.new-${process.pid}`;
const old = `${target}.old-${process.pid}`;
// --clear: the settings are inlined into a cached module, so a warm cache would keep old ones.
await runExport(['expo', 'export', '--platform', 'web', '--output-dir', fresh, '--clear'], { EXPO_OFFLINE: '1', CI: '1' });
finishIndexHtml(fresh);
const prerendered = await prerenderSignIn(fresh);
console.log(prerendered.skipped === undefined ? `Sign-in screen pre-rendered into index.html (${prerendered.bytes} bytes)` : `Sign-in screen not pre-rendered: ${prerendered.skipped}`);
writeFetchOrder(fresh, prerendered.fonts);
writeWebAppManifest(fresh);
const worker = await writeServiceWorker(fresh);
console.log(`Offline worker precaches ${worker.count} files (${Math.round(worker.size / 1024)} KiB)`);
const compressed = await writeCompressedCopies(fresh);
const total = (coding) => compressed.reduce((sum, file) => sum + (file[coding] ?? file.raw), 0);
const kib = (bytes) => `${Math.round(bytes / 1024)} KiB`;
console.log(`Compressed copies of ${compressed.length} files: ${kib(total('raw'))}, gzip ${kib(total('gzip'))}, brotli ${kib(total('br'))}`);
if (existsSync(target)) renameSync(target, old);
renameSync(fresh, target);
rmSync(old, { recursive: true, force: true });
console.log(`Web build written to ${relative(process.cwd(), target) || '.'}/`);
