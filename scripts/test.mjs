// `npm test`: every check the project has, in order of speed. Stops at the first failure.
import { ensureDeps, run } from './ensure-deps.mjs';

ensureDeps();
const step = (title) => console.log(`\n=== ${title} ===`);

step('typecheck');
run('npm', ['run', '--silent', 'typecheck']);
step('lint');
run('npm', ['run', '--silent', 'lint']);
step('unit, component, integration and server tests');
run('npx', ['jest', '--ci'], { env: { TZ: 'Europe/Warsaw' } });
step('date rules west of UTC');
run('npx', ['jest', 'src/dates', '--ci', '--selectProjects', 'app'], { env: { TZ: 'America/New_York' } });
step('native bundles (offline export)');
run('node', ['scripts/export-native.mjs']);
step('web build');
run('node', ['scripts/build-web.mjs']);
step('production web build (for the version-lock test)');
run('node', ['scripts/prod-web-build.mjs']);
step('end-to-end tests (Chromium)');
run('node', ['scripts/e2e.mjs']);
console.log('\nAll tests passed.');
