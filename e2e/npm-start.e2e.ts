import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { expect, SEED_PASSWORD, test } from './support/test';

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });

test.describe('npm start', () => {
  test.describe.configure({ timeout: 240_000 });
  let child: ChildProcess | undefined;
  let appAddress = '';
  let output = '';

  test.beforeAll(async () => {
    const [webPort, serverPort] = [await freePort(), await freePort()];
    child = spawn('node', ['scripts/start.mjs'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, PORT: String(webPort), OSTREVIA_SERVER_PORT: String(serverPort), OSTREVIA_WEB_OUT: 'e2e/artifacts/start-dist' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`npm start did not come up:\n${output}`)), 200_000);
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        const match = /Ostrevia app: (\S+)/.exec(output);
        if (match !== null && /Seed accounts:[\s\S]*admin@ostrevia\.example/.test(output)) {
          clearTimeout(timer);
          appAddress = match[1];
          resolve();
        }
      };
      child?.stdout?.on('data', onData);
      child?.stderr?.on('data', onData);
      child?.once('exit', (code) => reject(new Error(`npm start exited (${code}):\n${output}`)));
    });
  });

  test.afterAll(() => {
    child?.kill('SIGTERM');
  });

  test('serves the app against the stand-in server and prints the seed accounts', async ({ browser }) => {
    expect(output).toContain('klient@ostrevia.example');
    expect(output).toContain(SEED_PASSWORD);
    // A plain page: this app talks to the server npm start began, not to the test harness's.
    const page = await browser.newPage();
    await page.goto(appAddress);
    await page.getByLabel('Login').fill('klient@ostrevia.example');
    await page.getByLabel('Hasło').fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Zaloguj' }).click();
    await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible({ timeout: 20_000 });
    await page.close();
  });
});
