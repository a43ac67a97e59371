/*
 * Checks the layer that blocks the app when the server requires a newer version. The production
 * tests serve a separately made web build from one local server and run a school server of their
 * own beside it; each test resets that server, sets the required versions and signs in, because
 * the versions arrive with the configuration loaded after sign-in. The last test uses the ordinary
 * fixtures and expects a test build to stay unlocked under the same high versions.
 */
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { createSchoolServer, type SchoolServer } from '../school-server/createSchoolServer';
import { takePicture } from './support/layout';
import { expect, openedAddresses, signIn, test } from './support/test';

/**
 * One moment is given both to the fixtures and to the reset of the production school server, so
 * the two start from the same date.
 */
const SEED_NOW = '2026-03-10T15:00:00+01:00';
test.use({ seedNow: SEED_NOW });

const NOTICE = 'Wykryliśmy że korzystasz z nieaktualnej wersji aplikacji.';
const lockLayer = (page: Page) => page.getByTestId('version-lock');
const notice = (page: Page) => page.getByText(NOTICE, { exact: true });
// The calendar has a refresh button of the same name: the lock's own is the one inside the layer.
const updateButton = (page: Page) => lockLayer(page).getByRole('button', { name: 'Aktualizuj' });
const calendarTab = (page: Page) => page.getByRole('tab', { name: /Kalendarz/i });
/**
 * Call this before the step that triggers the load and await the result after it; a quick answer
 * would otherwise be missed. Failed answers are ignored.
 */
const configurationLoaded = (page: Page) => page.waitForResponse((response) => /frontend\/profile\/config\/1$/.test(response.url()) && response.ok());

/** Whether a press at the middle of `target` would land on the lock instead. */
const coveredByLock = async (page: Page, target: Locator): Promise<boolean> => {
  const box = await target.boundingBox();
  // Without a box there is no point to test, and returning false would wrongly read as "not
  // covered".
  if (box === null) throw new Error('target not laid out');
  // A box at x 100, y 700, 80 wide and 40 high is tested at (140, 720). The topmost element there
  // decides: if it is the lock layer or lies inside it, the press is caught. The loose comparison
  // with null also covers a point with no element, where the result is undefined.
  return page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="version-lock"]') != null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
};

/** What the browser reports when the user leaves the page and comes back to it. */
const setPageVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((next) => {
    // Shadows the browser's own getter; configurable lets the call for 'visible' replace what the
    // call for 'hidden' defined.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test.describe('production build', () => {
  // One stand-in server on the port the production build was made for.
  test.describe.configure({ mode: 'serial' });

  // Both stay undefined until the set-up reaches them, so the clean-up must cope with a start that
  // failed halfway.
  let web: Server | undefined;
  let school: SchoolServer | undefined;
  let prodAddress = '';

  // Steers the production school server directly, as the school fixture belongs to the test build.
  // The path is appended as it stands, so the server's address has to end with a slash.
  const control = async (method: string, path: string, body?: unknown) => {
    if (school === undefined) throw new Error('no school server');
    const answer = await fetch(`${school.address}__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused control call stops the test here, not later at a puzzling check on the page.
    if (!answer.ok) throw new Error(`control ${method} ${path}: ${answer.status} ${await answer.text()}`);
  };

  test.beforeAll(async () => {
    const { PROD_API_ADDRESS, PROD_API_PORT, PROD_WEB_DIR } = await import('../scripts/prod-web-build.mjs');
    const dir = join(__dirname, '..', PROD_WEB_DIR);
    // The build is not made here, so a missing one ends the set-up with the command that makes it.
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${PROD_WEB_DIR}/ is missing: run node scripts/prod-web-build.mjs first.`);
    const { serveStatic } = (await import('../scripts/serve-static.mjs')) as {
      serveStatic: (dir: string, port: number, host?: string, options?: { apiAddress?: string }) => Promise<Server>;
    };
    // Port 0 lets the system pick a free port, which is read back from the listening server below.
    web = await serveStatic(dir, 0, '127.0.0.1', { apiAddress: PROD_API_ADDRESS });
    const address = web.address();
    // Node gives null when the server is not listening and a string for a pipe; only the object
    // form carries a port.
    if (address === null || typeof address === 'string') throw new Error('static server has no port');
    prodAddress = `http://127.0.0.1:${address.port}/`;
    school = await createSchoolServer({ port: PROD_API_PORT, host: '127.0.0.1', testMode: true, allowedOrigins: [new URL(prodAddress).origin] });
  });

  test.afterAll(async () => {
    await school?.close();
    // close reports through a callback, so it is wrapped in a promise; when the web server never
    // started, the promise resolves at once.
    await new Promise<void>((resolve) => (web === undefined ? resolve() : web.close(() => resolve())));
  });

  test.beforeEach(async () => {
    // All tests in this group share one server, so each begins by resetting it.
    await control('POST', 'reset', { now: SEED_NOW });
  });

  test('a required version above the app\'s locks every screen, the login screen included, until the store is opened', async ({ page }) => {
    await control('PUT', 'configuration', { versionAndroid: '9.0.0', versionIos: '9.0.0' });
    await page.goto(prodAddress);
    // Unlocked at every start: the versions come with the first data refresh.
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);

    const loaded = configurationLoaded(page);
    await signIn(page, 'klient@ostrevia.example');
    await loaded;
    await expect(notice(page)).toBeVisible();
    await expect(updateButton(page)).toBeVisible();
    // Being visible does not prove that the notice blocks anything, so this checks that a press
    // meant for the tab would hit the lock.
    expect(await coveredByLock(page, calendarTab(page))).toBe(true);
    await takePicture(page, 'version-lock');

    await updateButton(page).click();
    // Comparing the whole list also shows that one press opened one address.
    expect(await openedAddresses(page)).toEqual(['market://details?id=example.ostrevia.app']);

    // The session ends under the lock (the token renewal is refused on the next refresh): the
    // login screen comes back, and the lock stays over it, since logout keeps the versions.
    await control('POST', 'faults', { path: '^login/refresh/token$', status: 401, body: { message: 'Invalid JWT Refresh Token' } });
    // Makes the token due for renewal. The refusal has to be in place already, since the return to
    // the page below starts the refresh that meets it.
    await page.clock.fastForward('46:00');
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    const login = page.getByRole('button', { name: 'Zaloguj' });
    // The form lies beneath the lock, so only its presence is asked for here; the checks below
    // show that it cannot be pressed.
    await expect(login).toBeAttached();
    await expect(calendarTab(page)).toHaveCount(0);
    await expect(notice(page)).toBeVisible();
    await expect(updateButton(page)).toBeVisible();
    expect(await coveredByLock(page, login)).toBe(true);
    // Label matching accepts parts of a name by default; exact keeps this to the login field
    // alone.
    expect(await coveredByLock(page, page.getByLabel('Login', { exact: true }))).toBe(true);
  });

  test.describe('versions the app passes never lock', () => {
    // The values differ in form as well as size: "1.0" has fewer parts than "1.0.0", and "0.9.10"
    // has a two-digit part, which sorts before "0.9.9" as text but after it as numbers.
    for (const required of ['1.0.0', '1.0', '0.9.10', '']) {
      test(`required ${required === '' ? 'nothing' : required}`, async ({ page }) => {
        await control('PUT', 'configuration', { versionAndroid: required });
        await page.goto(prodAddress);
        const loaded = configurationLoaded(page);
        await signIn(page, 'klient@ostrevia.example');
        await loaded;
        // Moving to another screen after the versions have arrived gives a lock the chance to
        // appear. The click itself would also fail if a layer covered the tab.
        await page.getByRole('tab', { name: /Kontakt/i }).click();
        await expect(page.getByRole('heading', { name: 'Kontakt' })).toBeVisible();
        await expect(notice(page)).toHaveCount(0);
        await expect(lockLayer(page)).toHaveCount(0);
      });
    }
  });
});

test('a test build never shows the lock, whatever version the server requires', async ({ page, webAddress, school }) => {
  // The same versions that lock the production build, set before the page opens so that the first
  // configuration load carries them.
  await school.setConfiguration({ versionAndroid: '9.0.0', versionIos: '9.0.0' });
  await page.goto(webAddress);
  const loaded = configurationLoaded(page);
  await signIn(page, 'klient@ostrevia.example');
  await loaded;
  await page.getByRole('tab', { name: /Kontakt/i }).click();
  await expect(page.getByRole('heading', { name: 'Kontakt' })).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await expect(lockLayer(page)).toHaveCount(0);
});
