// Offline Android and iOS bundle export: proves every native variant of the adapters resolves.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureDeps, run } from './ensure-deps.mjs';

ensureDeps();
const out = mkdtempSync(join(tmpdir(), 'ostrevia-native-'));
try {
  run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
    env: { EXPO_OFFLINE: '1', CI: '1' },
  });
  console.log('Native bundles exported.');
} finally {
  rmSync(out, { recursive: true, force: true });
}
