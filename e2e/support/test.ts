/*
 * Extends Playwright's test with a school server shared by a worker's tests and a page prepared
 * afresh for each test. Before the test body, the page fixture resets the school, sets the clock
 * if asked and plants the server's address in the window; afterwards it fails the test on page
 * errors, policy refusals or leaked credentials in the console. The sign-in helpers work on a page
 * that has already been opened.
 */
import { expect, type Page, test as base } from '@playwright/test';

import { press, typeInto } from './reach';
import { type SchoolControl, startSchool } from './school';

export const SEED_PASSWORD = process.env.OSTREVIA_SEED_PASSWORD ?? 'Ostrevia2026';

type WorkerFixtures = { school: SchoolControl };
type TestFixtures = {
  /** When set (use test.use), the seed and the page clock start at this instant. */
  seedNow: string | undefined;
  webAddress: string;
  consoleLines: string[];
};

/**
 * The password's special characters are escaped so that it matches literally. No pattern has the g
 * flag, so test() carries no position over from one line to the next.
 */
const SECRET_PATTERNS = [/eyJ[\w-]{5,}\.[\w-]+\.[\w-]*/, /Bearer\s+\S{8,}/i, new RegExp(SEED_PASSWORD.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))];

export const test = base.extend<TestFixtures, WorkerFixtures>({
  school: [
    async ({}, use) => {
      const school = await startSchool(process.env.OSTREVIA_E2E_WEB ?? 'http://127.0.0.1:8081/');
      await use(school);
      await school.close();
    },
    { scope: 'worker' },
  ],
  seedNow: [undefined, { option: true }],
  webAddress: async ({}, use) => {
    await use(process.env.OSTREVIA_E2E_WEB ?? 'http://127.0.0.1:8081/');
  },
  // A new array for each test, and the same one the page fixture fills, so a test can read the
  // lines while it runs.
  consoleLines: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, school, seedNow, consoleLines }, use) => {
    await school.reset(seedNow);
    // Installed before any navigation, so the app's first reading of the time already agrees with
    // the seed.
    if (seedNow !== undefined) await page.clock.install({ time: new Date(seedNow) });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => consoleLines.push(message.text()));
    // Runs before the page's own scripts on every navigation, so the address is there when the app
    // starts. A reload also empties __opened: read openedAddresses before it.
    await page.addInitScript(
      ({ api }) => {
        const w = window as unknown as { __OSTREVIA_TEST_API_ADDRESS__: string; __opened: string[]; open: typeof window.open };
        w.__OSTREVIA_TEST_API_ADDRESS__ = api;
        w.__opened = [];
        // Records the address and opens nothing; the app gets null, as it would from a blocked
        // popup.
        w.open = ((url?: string | URL) => {
          w.__opened.push(String(url ?? ''));
          return null;
        }) as typeof window.open;
      },
      { api: school.address },
    );
    await use(page);
    // These checks run after the test body, so a test whose own steps passed can still fail here.
    expect(errors, 'page errors').toEqual([]);
    // The static server's Content-Security-Policy must fit the build: nothing the app loads is refused.
    const refused = consoleLines.filter((line) => /Content Security Policy/i.test(line));
    expect(refused, 'loads refused by the page policy').toEqual([]);
    const leaks = consoleLines.filter((line) => SECRET_PATTERNS.some((pattern) => pattern.test(line)));
    expect(leaks, 'console lines holding a token, a password or an Authorization header').toEqual([]);
  },
});

export { expect };

/** Addresses the app handed to window.open (recorded by the init script). */
export const openedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

export const openApp = async (page: Page, webAddress: string): Promise<void> => {
  await page.goto(webAddress);
};

/**
 * Returns after the click without waiting for the outcome; a caller that needs the answer must
 * start listening before calling, as openHome does.
 */
export const signIn = async (page: Page, email: string, password = SEED_PASSWORD): Promise<void> => {
  await typeInto(page.getByLabel('Login'), email);
  await typeInto(page.getByLabel('Hasło'), password);
  await press(page.getByRole('button', { name: 'Zaloguj' }));
};

/** The app's alert dialog (real DOM on the web). */
export const alertDialog = (page: Page) => page.getByRole('alertdialog');
