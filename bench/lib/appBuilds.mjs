// The app's exports: the web build in dist/ (shared with the end-to-end tests) and an Android
// export of the benchmark's own under bench/out/.
import { existsSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { appSourcePaths, expoExport, newestSourceTime } from './exportBuild.mjs';
import { distDir, outDir, root } from './paths.mjs';

const builtAt = (dir) => (existsSync(join(dir, 'metadata.json')) ? statSync(join(dir, 'metadata.json')).mtimeMs : 0);

/**
 * dist/ as it is, unless it is missing or `rebuild` is asked for: other engineers' end-to-end
 * runs read dist/ too, so it is not replaced behind their backs. A stale dist/ is reported.
 */
export const appWebBuild = async ({ log, rebuild }) => {
  const sourcesAt = newestSourceTime(appSourcePaths());
  if (rebuild || !existsSync(join(distDir, 'index.html'))) {
    await expoExport({ cwd: root, platform: 'web', outputDir: 'dist', log, clear: true });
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
