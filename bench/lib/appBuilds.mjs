// The app's exports: the web build in dist/ (shared with the end-to-end tests) and an Android
// export of the benchmark's own under bench/out/.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { appSourcePaths, expoExport, newestSourceTime, waitForOtherExports } from './exportBuild.mjs';
import { distDir, outDir, root } from './paths.mjs';

const builtAt = (dir) => (existsSync(join(dir, 'metadata.json')) ? statSync(join(dir, 'metadata.json')).mtimeMs : 0);

/**
 * dist/ as it is, unless it is missing or `rebuild` is asked for: other engineers' end-to-end
 * runs read dist/ too, so it is not replaced behind their backs. A stale dist/ is reported.
 */
export const appWebBuild = async ({ log, rebuild }) => {
  const sourcesAt = newestSourceTime(appSourcePaths());
  if (rebuild || !existsSync(join(distDir, 'index.html'))) {
    // The project's own build, which swaps dist/ in one rename under running tests.
    await waitForOtherExports(log);
    log('node scripts/build-web.mjs');
    const result = spawnSync(process.execPath, [join(root, 'scripts', 'build-web.mjs')], { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`scripts/build-web.mjs failed: ${(result.stderr ?? '').trim().split('\n').pop() ?? ''}`);
  }
  const at = builtAt(distDir);
  const staleMinutes = sourcesAt - at > 60_000 ? (sourcesAt - at) / 60_000 : 0;
  return { dir: distDir, builtAt: new Date(at).toISOString(), sourcesAt: new Date(sourcesAt).toISOString(), staleMinutes };
};

/** The Android export, rebuilt whenever a source is newer than it. */
export const appAndroidBuild = async ({ log, rebuild }) => {
  const dir = join(outDir, 'app-android');
  const sourcesAt = newestSourceTime(appSourcePaths());
  if (rebuild || builtAt(dir) < sourcesAt) {
    rmSync(dir, { recursive: true, force: true });
    await expoExport({ cwd: root, platform: 'android', outputDir: dir, log });
  } else {
    log('app android export is newer than the sources: reused');
  }
  return { dir, builtAt: new Date(builtAt(dir)).toISOString() };
};
