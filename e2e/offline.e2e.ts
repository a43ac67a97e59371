import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { auditScreen, expectAccessible } from './support/axe';
import { CLIENT, channelItem, DIRECT, messageItem, openChatList, openRoom, SUPPORT } from './support/chat';
import { calendarDay, monthTitle } from './support/lessons';
import { press } from './support/reach';
import { type SchoolControl, startSchool } from './support/school';
import { alertDialog, expect, signIn, test } from './support/test';

type ServeStatic = (dir: string, port: number, host?: string, options?: { apiSources?: string[] }) => Promise<Server>;
type StaticServer = { LOOPBACK_ANY_PORT: string[]; serveStatic: ServeStatic };
type WorkerBuild = { writeServiceWorker: (dir: string) => Promise<unknown>; PAGES_CACHE: string };

const dist = join(__dirname, '..', 'dist');
const NO_CONNECTION = 'Brak połączenia z serwerem szkoły.';
const CONTRACT = 'Angielski indywidualny – pakiet 40 lekcji';

/** A build of the web app on a server of its own, so the test can stop it and put another build in its place. */
const ownSite = () => {
  const dirs: string[] = [];
  let server: Server | undefined;
  let port = 0;
  const copyOfBuild = () => {
    const dir = mkdtempSync(join(tmpdir(), 'ostrevia-site-'));
    dirs.push(dir);
    cpSync(dist, dir, { recursive: true });
    return dir;
  };
  const serve = async (dir: string) => {
    const { LOOPBACK_ANY_PORT, serveStatic } = (await import('../scripts/serve-static.mjs')) as StaticServer;
    server = await serveStatic(dir, port, '127.0.0.1', { apiSources: LOOPBACK_ANY_PORT });
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('static server has no port');
    port = address.port;
    return `http://127.0.0.1:${port}/`;
  };
  const stop = async () => {
    const running = server;
    server = undefined;
    if (running !== undefined) await new Promise<void>((resolve) => running.close(() => resolve()));
  };
  let school: SchoolControl | undefined;
  /** A stand-in school that answers this site's origin, in place of the one the page was given. */
  const schoolFor = async (page: Page, address: string, now?: string) => {
    school = await startSchool(address);
    await school.reset(now);
    await page.addInitScript((api) => {
      (window as unknown as { __OSTREVIA_TEST_API_ADDRESS__: string }).__OSTREVIA_TEST_API_ADDRESS__ = api;
    }, school.address);
  };
  const dispose = async () => {
    await stop();
    await school?.close();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  };
  return { copyOfBuild, serve, stop, schoolFor, dispose };
};

/** Until the offline worker runs and holds the page for a start without a connection. */
const workerReady = async (page: Page) => {
  const { PAGES_CACHE } = (await import('../scripts/web-app/service-worker.mjs')) as WorkerBuild;
  await expect
    .poll(() =>
      page.evaluate(async (cacheName) => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration?.active?.state !== 'activated') return false;
        return (await (await caches.open(cacheName)).match('/')) !== undefined;
      }, PAGES_CACHE),
    )
    .toBe(true);
};

/** The manifest as the page gets it now: from the controlling worker's copy, when there is one. */
const manifestName = (page: Page) =>
  page
    .evaluate(async () => ((await (await fetch('/manifest.webmanifest')).json()) as { name: string }).name)
    // The page may be starting again meanwhile (the new worker's first start).
    .catch(() => '');

const RED = 'rgb(215, 46, 77)';
const dotColours = (page: Page, name: string): Promise<string[]> =>
  calendarDay(page, name).evaluate((element) => {
    const marking = element.lastElementChild;
    return marking === null ? [] : [...marking.children].map((dot) => getComputedStyle(dot).backgroundColor);
  });

test.describe('offline', () => {
  test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

  test('a returning visit starts without a connection and shows the last calendar and chats, with their time', async ({ page, context, seedNow }) => {
    const site = ownSite();
    try {
      const address = await site.serve(site.copyOfBuild());
      await site.schoolFor(page, address, seedNow);
      await page.goto(address);
      await signIn(page, CLIENT);
      await expect(monthTitle(page)).toHaveText('Marzec 2026');
      await expect.poll(() => dotColours(page, 'Piątek 13 Marzec 2026')).toEqual([RED, RED]);
      await press(page.getByRole('tab', { name: /Czaty/i }));
      await expect(page.getByRole('button', { name: SUPPORT })).toBeVisible();
      await press(page.getByRole('tab', { name: /Umowy/i }));
      await expect(page.getByRole('group', { name: CONTRACT })).toBeVisible();
      await press(page.getByRole('tab', { name: /Kalendarz/i }).first());
      await workerReady(page);
      // The copy of this visit is on the device.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('ownerUserId');

      // No network at all: the device is offline and the site is down.
      await context.setOffline(true);
      await site.stop();
      await page.reload();

      const banner = page.getByRole('status');
      await expect(banner).toContainText(NO_CONNECTION);
      await expect(banner).toContainText(/Stan z 10\.03\.2026 15:\d\d/);
      // The home screen says once that it cannot refresh; its "Ok" leaves the calendar readable.
      await expect(alertDialog(page)).toContainText('Sprawdź połączenie z internetem');
      await press(alertDialog(page).getByRole('button', { name: 'Ok' }));
      await expect(alertDialog(page)).toHaveCount(0);
      await expect(monthTitle(page)).toHaveText('Marzec 2026');
      await expect.poll(() => dotColours(page, 'Piątek 13 Marzec 2026')).toEqual([RED, RED]);
      expectAccessible(await auditScreen(page, 'calendar offline'));

      await press(page.getByRole('tab', { name: /Czaty/i }));
      await expect(channelItem(page, DIRECT)).toBeVisible();
      await expect(page.getByRole('button', { name: SUPPORT })).toBeVisible();
      await expect(banner).toContainText(NO_CONNECTION);
      await press(page.getByRole('tab', { name: /Umowy/i }));
      await expect(page.getByRole('group', { name: CONTRACT })).toBeVisible();

      // Back online: the line goes.
      await site.serve(site.copyOfBuild());
      await context.setOffline(false);
      await expect(page.getByTestId('connection-banner')).toHaveCount(0);
      await expect(page.getByRole('group', { name: CONTRACT })).toBeVisible();
    } finally {
      await site.dispose();
    }
  });

  test('the sign-in screen shows the line while the device is offline', async ({ page, context, webAddress }) => {
    await page.goto(webAddress);
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
    await expect(page.getByTestId('connection-banner')).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.getByRole('status')).toHaveText(NO_CONNECTION);
    await context.setOffline(false);
    await expect(page.getByTestId('connection-banner')).toHaveCount(0);
  });
});

test('a new build waits while its page is open and takes over at the next start', async ({ page }) => {
  const site = ownSite();
  try {
    const first = site.copyOfBuild();
    const address = await site.serve(first);
    await page.goto(address);
    await workerReady(page);
    // The second start is the first the worker serves.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await manifestName(page)).toBe('Ostrevia');

    // The next build: one file changed, so its worker differs too.
    const second = site.copyOfBuild();
    const manifestPath = join(second, 'manifest.webmanifest');
    writeFileSync(manifestPath, readFileSync(manifestPath, 'utf8').replace('"name": "Ostrevia"', '"name": "Ostrevia 2"'));
    for (const file of ['manifest.webmanifest', 'sw.js']) {
      for (const suffix of ['.br', '.gz']) rmSync(join(second, file + suffix), { force: true });
    }
    const { writeServiceWorker } = (await import('../scripts/web-app/service-worker.mjs')) as WorkerBuild;
    await writeServiceWorker(second);
    await site.stop();
    await site.serve(second);

    // This start finds the new worker; it installs and waits, and the page keeps the build it runs.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed'))
      .toBe(true);
    expect(await manifestName(page)).toBe('Ostrevia');

    // The next start is the new build's: the waiting worker takes over first and the start is
    // sent again to it, which on a loaded machine takes a few seconds more than a plain start.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => manifestName(page)).toBe('Ostrevia 2');
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
  } finally {
    await site.dispose();
  }
});

test('a like is still the user’s after a restart, and the next tap takes it back', async ({ page, webAddress }) => {
  await openChatList(page, webAddress);
  await openRoom(page, DIRECT);
  const item = messageItem(page, 'Przypominam o pracy domowej na jutro.');
  await press(item.getByRole('button', { name: 'Polub', exact: true }));
  await expect(item.getByTestId('reaction-counter')).toHaveText('1');
  await expect(item.getByRole('button', { name: 'Polubiono', pressed: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toMatch(/byUser.*true/);

  await page.reload();
  await press(page.getByRole('tab', { name: /Czaty/i }));
  await openRoom(page, DIRECT);
  const again = messageItem(page, 'Przypominam o pracy domowej na jutro.');
  await expect(again.getByTestId('reaction-counter')).toHaveText('1');
  await expect(again.getByRole('button', { name: 'Polubiono', pressed: true })).toBeVisible();
  await press(again.getByRole('button', { name: 'Polubiono' }));
  await expect(again.getByTestId('reaction-counter')).toHaveCount(0);
  await expect(again.getByRole('button', { name: 'Polub', exact: true, pressed: false })).toBeVisible();
});
