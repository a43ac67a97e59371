// `npm start`: installs what is missing, builds the web app, starts the stand-in school server
// and serves the app, then prints where to open it and the demo accounts.
// `npm start -- --no-build` serves the build already made (OSTREVIA_WEB_OUT, default dist/).
//
// It owns what it starts: SIGINT or SIGTERM stops every part and then exits; when one part dies
// the others are stopped too and it exits non-zero with one line saying why. The school server
// is node itself with tsx's loader (no shell or npx in between that would keep a signal from
// it), and it also stops when this process vanishes without a word (its IPC channel closes).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const { serveStatic } = await import('./serve-static.mjs');

const build = !process.argv.slice(2).includes('--no-build');
const webPort = Number(process.env.PORT ?? 8081);
const webHost = process.env.HOST ?? '127.0.0.1';
const serverPort = Number(process.env.OSTREVIA_SERVER_PORT ?? 8090);
const serverHost = process.env.OSTREVIA_SERVER_HOST ?? '127.0.0.1';
const apiAddress = process.env.OSTREVIA_REMOTE_API_ADDRESS ?? `http://127.0.0.1:${serverPort}/`;
const startLocal = process.env.OSTREVIA_REMOTE_API_ADDRESS === undefined;
const origins = process.env.OSTREVIA_ALLOWED_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`;
const outDir = process.env.OSTREVIA_WEB_OUT ?? 'dist';
const STOP_GRACE_MS = 5_000;

const children = new Set();
let web;
let stopping = false;

const running = (child) => child.exitCode === null && child.signalCode === null;

/** Each part runs in a process group of its own, so whatever it starts in turn stops with it. */
const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
};

const stopChild = (child) =>
  new Promise((resolve) => {
    if (!running(child)) {
      resolve();
      return;
    }
    const force = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    signalGroup(child, 'SIGTERM');
  });

/** Stops every part, says why when something went wrong, and exits with `code`. */
const finish = async (code, reason) => {
  if (stopping) return;
  stopping = true;
  if (reason !== undefined) console.error(`npm start: ${reason}`);
  await Promise.all([...children].map(stopChild));
  if (web !== undefined) {
    web.closeAllConnections();
    await new Promise((resolve) => web.close(() => resolve()));
  }
  process.exit(code);
};

process.on('SIGINT', () => void finish(0));
process.on('SIGTERM', () => void finish(0));

/** Starts a part; its death (unless `expected`) stops the rest. */
const startPart = (name, command, args, { env = {}, ipc = false, expected = false } = {}) => {
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit', ...(ipc ? ['ipc'] : [])],
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.once('error', (error) => void finish(1, `${name} could not start: ${error.message}`));
  child.once('exit', (code, signal) => {
    children.delete(child);
    if (!expected && !stopping) void finish(code || 1, `${name} stopped (${signal ?? `exit code ${code}`}); the other parts were stopped too.`);
  });
  return child;
};

const portProblem = (port, host, what, setting) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) =>
      resolve(error.code === 'EADDRINUSE' ? `port ${port} (${what}) is busy: stop what holds it or choose another with ${setting}.` : `port ${port} (${what}) cannot be used: ${error.code ?? error.message}.`),
    );
    probe.listen(port, host, () => probe.close(() => resolve(undefined)));
  });

const problems = [await portProblem(webPort, webHost, 'the web app', 'PORT')];
if (startLocal) problems.push(await portProblem(serverPort, serverHost, 'the school server', 'OSTREVIA_SERVER_PORT'));
const problem = problems.find((text) => text !== undefined);
if (problem !== undefined) await finish(1, problem);

if (build) {
  const builder = startPart('the web build', process.execPath, ['scripts/build-web.mjs'], { env: { OSTREVIA_REMOTE_API_ADDRESS: apiAddress }, expected: true });
  const code = await new Promise((resolve) => builder.once('exit', (exitCode, signal) => resolve(signal === null ? exitCode : 1)));
  if (code !== 0) await finish(code ?? 1, `the web build failed (exit code ${code}).`);
} else if (!existsSync(join(root, outDir, 'index.html'))) {
  await finish(1, `--no-build: ${outDir}/ holds no build; run npm start without it once.`);
}
if (stopping) await new Promise(() => {}); // a signal came during the build: finish() exits

if (startLocal) {
  startPart('the school server', process.execPath, ['--import', 'tsx', 'school-server/cli.ts'], {
    env: { OSTREVIA_SERVER_PORT: String(serverPort), OSTREVIA_ALLOWED_ORIGINS: origins },
    ipc: true,
  });
}

try {
  web = await serveStatic(join(root, outDir), webPort, webHost, { apiAddress });
} catch (error) {
  await finish(1, error.code === 'EADDRINUSE' ? `port ${webPort} (the web app) is busy: stop what holds it or choose another with PORT.` : `the web app could not be served: ${error.message}`);
}
web.on('error', (error) => void finish(1, `the web app stopped: ${error.message}`));
console.log(`\nOstrevia app: http://localhost:${webPort}/   (school server: ${apiAddress})\n`);
