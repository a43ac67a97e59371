/*
 * Runs the start script as a real child process and checks from outside that it serves a working
 * app and leaves no process behind after several kinds of ending. `startApp` gives a run its own
 * marker and ports, records it in `started` and returns promises for readiness and exit, which the
 * tests await before looking for leftovers by marker. The cases depend on their order: the run
 * begun in `beforeAll` makes the build, the first case uses it, the second stops it, and later
 * runs pass `--no-build`.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { expect, SEED_PASSWORD, test } from './support/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { killProcesses, markedProcesses, newMarker } = require('../scripts/processes.cjs') as {
  killProcesses: (list: { pid: number }[]) => void;
  markedProcesses: (name: string, value: string) => { pid: number; command: string }[] | undefined;
  newMarker: () => string;
};

/** Every process `npm start` begins inherits this marker, so none can hide from the check. */
const MARKER = 'OSTREVIA_NPM_START_TEST';
/**
 * Handed to every start, so the runs with `--no-build` are pointed at the folder the first run
 * built into.
 */
const OUT = 'e2e/artifacts/start-dist';

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      // Resolves from the close callback, so the probe has let go of the port before a caller
      // hands it on.
      probe.close(() => resolve(port));
    });
  });

/**
 * Tries one real connection: an accepted one gives true, any socket error gives false, so the
 * promise never rejects.
 */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

type Start = {
  child: ChildProcess;
  marker: string;
  webPort: number;
  serverPort: number;
  /**
   * A function, not a string: the text keeps growing after `startApp` returns, and a copied string
   * would stay as it was then.
   */
  output: () => string;
  /** Resolves with the exit code (or signal) once the process has ended. */
  exited: Promise<number | string>;
  /** Resolves with the app's address once the server has printed its seed accounts. */
  ready: Promise<string>;
};

const started: Start[] = [];

const startApp = async (options: { build: boolean; serverPort?: number }): Promise<Start> => {
  // A given `serverPort` replaces the probed one; the busy-port case uses this to aim at a port
  // already held.
  const [webPort, serverPort] = [await freePort(), options.serverPort ?? (await freePort())];
  const marker = newMarker();
  let output = '';
  // Starts node on the script itself, without npm in between, so `child.kill` signals the script's
  // own process.
  const child = spawn('node', ['scripts/start.mjs', ...(options.build ? [] : ['--no-build'])], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, PORT: String(webPort), OSTREVIA_SERVER_PORT: String(serverPort), OSTREVIA_WEB_OUT: OUT, [MARKER]: marker },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Node gives a null code when a signal ended the process, so SIGKILL resolves as 'SIGKILL'. A
  // code of 0 is kept, because `??` passes over only null and undefined.
  const exited = new Promise<number | string>((resolve) => child.once('exit', (code, signal) => resolve(code ?? signal ?? '')));
  const ready = new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far, not just the new chunk, since a line can arrive split in
      // two. Both the address and the admin account must have been printed before the run counts
      // as ready.
      const match = /Ostrevia app: (\S+)/.exec(output);
      if (match !== null && /Seed accounts:[\s\S]*admin@ostrevia\.example/.test(output)) resolve(match[1]);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // Turns an early exit into a failure that carries the output, instead of a wait until the
    // timeout. After `ready` has resolved, this reject does nothing.
    void exited.then((code) => reject(new Error(`npm start exited (${code}):\n${output}`)));
  });
  // Marks a rejection as handled for the busy-port case, which never awaits `ready`. Code that
  // does await `ready` still gets the error, because `catch` returns a separate promise.
  ready.catch(() => {});
  const start = { child, marker, webPort, serverPort, output: () => output, exited, ready };
  // Recorded before anyone waits for `ready`, so `afterAll` also reaches a run that never got that
  // far.
  started.push(start);
  return start;
};

const leftOf = (start: Start) => markedProcesses(MARKER, start.marker) ?? [];

/** Neither port answers and no process of that start is left (given a moment to go). */
const expectAllGone = async (start: Start) => {
  // Polls text with the pid and command, so a failure names the process that stayed. The ports are
  // tried once afterwards, when no marked process is left to hold them.
  await expect.poll(() => leftOf(start).map((item) => `${item.pid} ${item.command}`), { timeout: 10_000 }).toEqual([]);
  expect(await listening(start.webPort)).toBe(false);
  expect(await listening(start.serverPort)).toBe(false);
};

test.describe('npm start', () => {
  test.describe.configure({ mode: 'serial', timeout: 240_000 });
  test.skip(process.platform !== 'linux', 'the leftover check reads /proc');
  let first: Start;
  let appAddress = '';

  test.beforeAll(async () => {
    first = await startApp({ build: true });
    appAddress = await first.ready;
  });

  // Whatever happened above, nothing started here outlives the suite.
  test.afterAll(() => {
    for (const start of started) killProcesses(leftOf(start));
  });

  test('serves the app against the stand-in server and prints the seed accounts', async ({ browser }) => {
    expect(first.output()).toContain('klient@ostrevia.example');
    expect(first.output()).toContain(SEED_PASSWORD);
    // Only what holds here: no router announced (the app has none), no temporary folder named.
    expect(first.output()).toContain(`Web build written to ${OUT}/`);
    expect(first.output()).not.toMatch(/Expo Router|Exported: |\.new-\d+|Bundler cache is empty/);
    // A plain page: this app talks to the server npm start began, not to the test harness's.
    const page = await browser.newPage();
    await page.goto(appAddress);
    await page.getByLabel('Login').fill('klient@ostrevia.example');
    await page.getByLabel('Hasło').fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Zaloguj' }).click();
    await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible({ timeout: 20_000 });
    await page.close();
  });

  test('SIGTERM stops every part: neither port listens and no process of it is left', async () => {
    // Shows that the marker reaches the school server too; without this, the empty list checked
    // below could mean only that the search finds nothing.
    expect(leftOf(first).some((item) => item.command.includes('school-server/cli.ts'))).toBe(true);
    first.child.kill('SIGTERM');
    // Code 0 means the script caught the signal and ended by itself; a process ended by the signal
    // would give 'SIGTERM' here.
    expect(await first.exited).toBe(0);
    await expectAllGone(first);
  });

  test('SIGINT stops every part as well', async () => {
    const start = await startApp({ build: false });
    await start.ready;
    start.child.kill('SIGINT');
    expect(await start.exited).toBe(0);
    await expectAllGone(start);
  });

  test('killed outright, it still takes the school server with it', async () => {
    const start = await startApp({ build: false });
    await start.ready;
    // SIGKILL cannot be caught, so the script gets no chance to stop its parts; they must go
    // without its help.
    start.child.kill('SIGKILL');
    await start.exited;
    await expectAllGone(start);
  });

  test('when the school server dies, the web app stops too and the reason is one line', async () => {
    const start = await startApp({ build: false });
    await start.ready;
    const school = leftOf(start).filter((item) => item.command.includes('school-server/cli.ts'));
    expect(school).toHaveLength(1);
    // Kills the school server alone, so whatever else ends does so in response to its death.
    killProcesses(school);
    expect(await start.exited).not.toBe(0);
    expect(start.output().trim().split('\n').pop()).toMatch(/^npm start: the school server stopped \(SIGKILL\); the other parts were stopped too\.$/);
    await expectAllGone(start);
  });

  test('a busy port is named as such, and nothing is left running', async () => {
    const holder: Server = createServer();
    const busy = await new Promise<number>((resolve) =>
      holder.listen(0, '127.0.0.1', () => {
        const address = holder.address();
        resolve(typeof address === 'object' && address !== null ? address.port : 0);
      }),
    );
    try {
      const start = await startApp({ build: false, serverPort: busy });
      expect(await start.exited).toBe(1);
      // Compares the whole output, so a stack trace or any further line beside the message fails
      // the case.
      expect(start.output().trim()).toBe(`npm start: port ${busy} (the school server) is busy: stop what holds it or choose another with OSTREVIA_SERVER_PORT.`);
      // Does not use `expectAllGone`: `holder` still listens on the server port, so the check that
      // this port is silent would fail.
      await expect.poll(() => leftOf(start)).toEqual([]);
      expect(await listening(start.webPort)).toBe(false);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
