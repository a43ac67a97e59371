// Runs Expo's export with its output passed through, less the lines that would mislead here:
// the router folder it announces (the app has no file router; Expo names src/app because the
// folder exists), the empty-cache warning (the build clears the cache on purpose, every time)
// and the temporary folder it exported into (the build says where the result ends up).
import { spawn } from 'node:child_process';

import { root } from './ensure-deps.mjs';

const MISLEADING = [/^Using src\/app as the root directory for Expo Router\.$/, /Bundler cache is empty, rebuilding/, /^Exported: /];
const COLOURS = /\u001b\[[0-9;]*m/g;

export const keepLine = (line) => !MISLEADING.some((pattern) => pattern.test(line.replace(COLOURS, '').trim()));

/** Copies `from` to `to` line by line, leaving out the misleading lines. */
const passThrough = (from, to) => {
  let pending = '';
  from.setEncoding('utf8');
  from.on('data', (chunk) => {
    const lines = (pending + chunk).split('\n');
    pending = lines.pop() ?? '';
    const kept = lines.filter(keepLine);
    if (kept.length > 0) to.write(`${kept.join('\n')}\n`);
  });
  from.on('end', () => {
    if (pending !== '' && keepLine(pending)) to.write(pending);
  });
};

export const runExport = (args, env) =>
  new Promise((resolve) => {
    const child = spawn('npx', args, { cwd: root, stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    passThrough(child.stdout, process.stdout);
    passThrough(child.stderr, process.stderr);
    child.once('error', (error) => {
      console.error(`\n✗ npx ${args.join(' ')} could not start: ${error.message}`);
      process.exit(1);
    });
    child.once('close', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      console.error(`\n✗ npx ${args.join(' ')} failed (exit ${code ?? signal})`);
      process.exit(code ?? 1);
    });
  });
