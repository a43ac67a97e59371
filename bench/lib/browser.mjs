// The system Chromium, started the way the end-to-end tests start it, and a phone-sized page.
import { chromium, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumExecutable } from '../../scripts/chromium.cjs';

/** The system Chromium with the flags of playwright.config.ts. */
export const launchChromium = () => chromium.launch({ executablePath: chromiumExecutable(), args: CHROMIUM_ARGS });

const { defaultBrowserType: _ignored, ...PHONE } = devices['Pixel 7'];

/**
 * A fresh context: its own empty HTTP cache and storage, so every page in it starts cold.
 * The phone of the end-to-end tests (Pixel 7 viewport and touch), Polish, Warsaw time.
 */
export const newPhoneContext = (browser) => browser.newContext({ ...PHONE, locale: 'pl-PL', timezoneId: 'Europe/Warsaw' });

/** Points the app's REST client and socket at the stand-in server (read by src/core/settings.ts). */
export const useSchoolAddress = (page, address) =>
  page.addInitScript((api) => {
    window.__OSTREVIA_TEST_API_ADDRESS__ = api;
  }, address);

/**
 * Collects page errors so a benchmark can say that the page broke instead of reporting the
 * time of a broken page.
 */
export const watchErrors = (page) => {
  const errors = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
};

export const SEED_PASSWORD = process.env.OSTREVIA_SEED_PASSWORD ?? 'Ostrevia2026';

/** Signs in through the login screen, as a user does. */
export const signIn = async (page, email, password = SEED_PASSWORD) => {
  await page.getByLabel('Login').fill(email);
  await page.getByLabel('Hasło').fill(password);
  await page.getByRole('button', { name: 'Zaloguj', exact: true }).click();
};

/**
 * The paths the page asked of the school server, for a reason that says what the app did
 * when a screen never showed what was waited for.
 */
export const recordSchoolCalls = (page, schoolAddress) => {
  const paths = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(schoolAddress) && !url.includes('/socket.io/')) paths.push(new URL(url).pathname.replace(/^\//, ''));
  });
  return {
    paths,
    describe: () => (paths.length === 0 ? 'the app made no REST call' : `the app's REST calls: ${[...new Set(paths)].join(', ')}`),
  };
};
