// `npm test`: every check the project has, in order of speed. Stops at the first failure.
// Afterwards, failed or not, no process it started may still be running: each carries this
// run's marker in its environment, and one found alive fails the run (and is ended). Nor may
// the run have changed the work tree: a check that writes a tracked file fails it.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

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

/**
 * The files git sees as changed or new, each with its status and a hash of its content (so a
 * file already edited before the run and written again by it counts too), or undefined outside
 * a git checkout.
 */
const treeState = () => {
  const status = spawnSync('git', ['status', '--porcelain=v1', '-z', '--untracked-files=all'], { cwd: root, encoding: 'utf8' });
  if (status.error !== undefined || status.status !== 0) return undefined;
  const entries = status.stdout.split('\0').filter(Boolean);
  const state = new Map();
  for (let i = 0; i < entries.length; i += 1) {
    const code = entries[i].slice(0, 2);
    const file = entries[i].slice(3);
    // A rename or copy is followed by the path it came from.
    if (code.includes('R') || code.includes('C')) i += 1;
    const path = join(root, file);
    const content = existsSync(path) && statSync(path).isFile() ? createHash('sha1').update(readFileSync(path)).digest('hex') : 'none';
    state.set(file, `${code} ${content}`);
  }
  return state;
};
const changedSince = (earlier, later) =>
  [...new Set([...earlier.keys(), ...later.keys()])].filter((file) => earlier.get(file) !== later.get(file)).sort();

const treeBefore = treeState();
console.log(treeBefore === undefined ? 'Work tree check: not a git checkout, skipped.' : `Files changed in the work tree before the first step: ${treeBefore.size}.`);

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

const treeAfter = treeBefore === undefined ? undefined : treeState();
if (treeBefore !== undefined && treeAfter !== undefined) {
  const written = changedSince(treeBefore, treeAfter);
  console.log(`Files of the work tree the run changed: ${written.length}.`);
  if (written.length > 0) {
    for (const file of written) console.error(`  changed by the run: ${file}`);
    failure ??= '✗ the run changed the work tree: tests write into ignored folders only (unless the files were edited by hand meanwhile)';
  }
}
if (failure !== undefined) {
  console.error(`\n${failure}`);
  process.exit(1);
}
console.log('\nAll tests passed.');
