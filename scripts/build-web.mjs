// Static web export into dist/ (Metro bundles offline).
import { ensureDeps, run } from './ensure-deps.mjs';

ensureDeps();
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { env: { EXPO_OFFLINE: '1', CI: '1' } });
