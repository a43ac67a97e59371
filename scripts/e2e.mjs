// Runs the Playwright suites against dist/ (built by build-web.mjs) with the system Chromium.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDeps, root, run } from './ensure-deps.mjs';

ensureDeps();
if (!existsSync(join(root, 'dist', 'index.html'))) run('node', ['scripts/build-web.mjs']);
if (!existsSync(join(root, 'dist-prod', 'index.html'))) run('node', ['scripts/prod-web-build.mjs']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
