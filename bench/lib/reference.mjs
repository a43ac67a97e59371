// The reference app: Expo's blank TypeScript template of the same SDK, built here for every run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeCompressedCopies } from '../../scripts/compress.mjs';
import { expoExport } from './exportBuild.mjs';
import { root } from './paths.mjs';

const installedVersion = (name) => JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

/**
 * Fetches expo-template-blank-typescript for the installed Expo major version into a temporary
 * folder, gives it this project's node_modules (same expo, react and react-native), and exports
 * it for the web and for Android exactly as the app is exported. Never inside the repository.
 */
export const buildReference = async ({ log, platforms = ['web', 'android'] }) => {
  const expoVersion = installedVersion('expo');
  const major = expoVersion.split('.')[0];
  const dir = mkdtempSync(join(tmpdir(), 'ostrevia-bench-reference-'));
  const cleanup = () => rmSync(dir, { recursive: true, force: true });
  try {
    log(`reference: npm pack expo-template-blank-typescript@${major}`);
    const packed = JSON.parse(
      execFileSync('npm', ['pack', `expo-template-blank-typescript@${major}`, '--json', '--pack-destination', dir], {
        cwd: dir,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      }),
    );
    const tarball = join(dir, packed[0].filename);
    execFileSync('tar', ['xzf', tarball, '-C', dir]);
    const project = join(dir, 'package');
    const manifest = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8'));
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    const out = {};
    for (const platform of platforms) {
      out[platform] = join(dir, `export-${platform}`);
      await expoExport({ cwd: project, platform, outputDir: out[platform], log });
    }
    // Served as the app is: with the same compressed copies beside its files (the slow line's
    // figures compare the bytes that cross).
    if (out.web !== undefined) await writeCompressedCopies(out.web);
    return {
      dir,
      project,
      web: out.web,
      android: out.android,
      template: `${manifest.name}@${manifest.version}`,
      templateExpoRange: manifest.dependencies?.expo ?? '',
      expoVersion,
      cleanup,
    };
  } catch (error) {
    cleanup();
    throw error;
  }
};
