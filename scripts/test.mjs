// `npm test`: every check the project has, in order of speed. Stops at the first failure.
// Afterwards, failed or not, no process it started may still be running: each carries this
// run's marker in its environment, and one found alive fails the run (and is ended).
import { spawnSync } from 'node:child_process';

import { ensureDeps, root } from './ensure-deps.mjs';
import processes from './processes.cjs';

const { killProcesses, markedProcesses, newMarker } = processes;
const MARKER = 'OSTREVIA_TEST_RUN';

ensureDeps();
process.env[MARKER] = newMarker();

const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit, component, integration and server tests', 'npx', ['jest', '--ci'], { TZ: 'Europe/Warsaw' }],
  ['date rules west of UTC', 'npx', ['jest', 'src/dates', '--ci', '--selectProjects', 'app'], { TZ: 'America/New_York' }],
  // The device's zone is the platform's, fixed per process: the lesson table runs once per zone.
  ...['Europe/London', 'America/Los_Angeles', 'Asia/Tokyo', 'Asia/Kathmandu', 'Pacific/Pago_Pago'].map((zone) => [
    `lessons seen from ${zone}`,
    'npx',
    ['jest', 'src/lessons/deviceZones.test.ts', '--ci', '--selectProjects', 'app'],
    { TZ: zone },
  ]),
  ['native bundles (offline export)', 'node', ['scripts/export-native.mjs']],
  ['web build', 'node', ['scripts/build-web.mjs']],
  ['production web build (for the version-lock test)', 'node', ['scripts/prod-web-build.mjs']],
  ['end-to-end tests (Chromium)', 'node', ['scripts/e2e.mjs']],
];

const before = markedProcesses(MARKER, process.env[MARKER]);
console.log(before === undefined ? 'Leftover check: no /proc here, skipped.' : `Processes of this run before the first step: ${before.length}.`);

let failure;
for (const [title, command, args, env = {}] of steps) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    failure = `✗ ${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`;
    break;
  }
}

// A child that is stopping may need a moment after its parent returned.
const deadline = Date.now() + 5_000;
let left = markedProcesses(MARKER, process.env[MARKER]) ?? [];
while (left.length > 0 && Date.now() < deadline) {
  spawnSync('sleep', ['0.2']);
  left = markedProcesses(MARKER, process.env[MARKER]) ?? [];
}
console.log(`\nProcesses of this run still running after the last step: ${left.length}.`);
if (left.length > 0) {
  for (const { pid, command } of left) console.error(`  left running: ${pid} ${command}`);
  killProcesses(left);
  failure ??= '✗ the run left processes running (ended now): whatever started them must stop them, on failure too';
}
if (failure !== undefined) {
  console.error(`\n${failure}`);
  process.exit(1);
}
console.log('\nAll tests passed.');
