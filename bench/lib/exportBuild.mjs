// Offline Expo exports for the benchmark, one at a time on the machine.
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { outDir, root } from './paths.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Command lines of Expo exports running on the machine now (another engineer's build included). */
export const runningExports = () => {
  try {
    return execFileSync('pgrep', ['-af', 'expo export'], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => line.trim() !== '' && !line.includes('pgrep'));
  } catch {
    return []; // pgrep exits 1 when nothing matches
  }
};

/** Waits until no other export runs, so that two Metro builds never compete for the cores. */
export const waitForOtherExports = async (log, limitMs = 20 * 60_000) => {
  const started = Date.now();
  let told = false;
  while (runningExports().length > 0) {
    if (!told) {
      log(`waiting for another expo export to finish: ${runningExports()[0]}`);
      told = true;
    }
    if (Date.now() - started > limitMs) throw new Error('another expo export kept running for 20 minutes');
    await sleep(3000);
  }
};

/**
 * `expo export` for one platform into `outputDir`, offline. Its output goes to a log file in
 * bench/out/logs/ and is shown only when the export fails.
 */
export const expoExport = async ({ cwd, platform, outputDir, log, clear = false, extraArgs = [] }) => {
  await waitForOtherExports(log);
  mkdirSync(join(outDir, 'logs'), { recursive: true });
  const logFile = join(outDir, 'logs', `export-${platform}-${cwd === root ? 'app' : 'reference'}${extraArgs.length > 0 ? '-maps' : ''}.log`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (clear) args.push('--clear');
  args.push(...extraArgs);
  log(`expo export --platform ${platform} (${cwd === root ? 'app' : 'reference'})`);
  const started = Date.now();
  await new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    const file = createWriteStream(logFile);
    child.stdout.pipe(file);
    child.stderr.pipe(file);
    child.on('error', reject);
    child.on('close', (code) => {
      file.end();
      if (code === 0) resolve();
      else reject(new Error(`expo export --platform ${platform} failed (exit ${code}); see ${relative(root, logFile)}`));
    });
  });
  log(`  done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
};

/** The newest modification time among the files under `paths` (test files and outputs left out). */
export const newestSourceTime = (paths) => {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(path)) {
        if (entry === 'node_modules' || entry.startsWith('.')) continue;
        visit(join(path, entry));
      }
    } else if (!/\.test\.tsx?$/.test(path) && !/\.fixture\.ts$/.test(path)) {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const path of paths) visit(path);
  return newest;
};

/** What goes into the app's bundles: a build older than the newest of these is stale. */
export const appSourcePaths = () =>
  ['src', 'index.ts', 'app.config.ts', 'assets', 'babel.config.js', 'metro.config.js', 'metro', 'package-lock.json', 'plugins'].map((p) => join(root, p));
