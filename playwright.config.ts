import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from './scripts/chromium.cjs';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // OSTREVIA_E2E_WORKERS: fewer on a machine shared with other work.
  workers: Number(process.env.OSTREVIA_E2E_WORKERS) || (process.env.CI ? 4 : 6),
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    // A phone as people hold it: 390x844 points, touch, a phone browser's user agent.
    userAgent: devices['Pixel 7'].userAgent,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    timezoneId: 'Europe/Warsaw',
    locale: 'pl-PL',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: CHROMIUM_ARGS,
    },
  },
});
