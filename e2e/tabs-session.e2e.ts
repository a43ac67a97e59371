/*
 * Checks that two tabs of one browser behave as a single session: they share token renewals,
 * sign-outs, sign-ins and demo mode. Each test drives one tab and watches the other, which shares
 * its storage because it is opened in the same browser context. What the tabs show is read from
 * their tab bars and sign-in forms, and what they sent from the school server's record of
 * requests. Page errors of the second tab are gathered from its opening and checked at the end of
 * each test.
 */
import type { Page } from '@playwright/test';

import { press } from './support/reach';
import { expect, openApp, signIn, test } from './support/test';
import { signOutFromSettings } from './support/session';
import type { SchoolControl } from './support/school';

const calendarTab = (page: Page) => page.getByRole('tab', { name: /Kalendarz/i }).first();

/** Another tab of the same browser: same storage, locks and channels, same clock. */
const openTab = async (page: Page, school: SchoolControl, webAddress: string): Promise<{ tab: Page; errors: string[] }> => {
  // The error listener and the init script must both be in place before `goto`: the first to catch
  // errors thrown while loading, the second so that the page's own scripts find this worker's
  // server address when they start.
  const tab = await page.context().newPage();
  const errors: string[] = [];
  tab.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  await tab.addInitScript(
    ({ api }) => {
      (window as unknown as { __OSTREVIA_TEST_API_ADDRESS__: string }).__OSTREVIA_TEST_API_ADDRESS__ = api;
    },
    { api: school.address },
  );
  await tab.goto(webAddress);
  // `errors` is the live array the listener goes on filling, so a test checks it last.
  return { tab, errors };
};

/** A second tab, opened once the first has stored its session, as a person opening one would find it. */
const secondTab = async (page: Page, school: SchoolControl, webAddress: string): Promise<{ tab: Page; errors: string[] }> => {
  // The stored value is JSON held inside JSON, so its quotes are escaped and the pattern looks for
  // `userLoged\":true`, backslash included. With no record yet the test reads an empty string,
  // gives false and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => /userLoged\\":true/.test(localStorage.getItem('persist:root') ?? '')))
    .toBe(true);
  return openTab(page, school, webAddress);
};

/** Leaves the calendar and comes back: the home screen's focus loads the profile and the month. */
const refresh = async (tab: Page) => {
  await tab.getByRole('tab', { name: /Czaty/i }).first().click();
  await calendarTab(tab).click();
};

/**
 * Counts every renewal request recorded so far, whatever its status, so the numbers the test
 * compares are running totals.
 */
const renewals = async (school: SchoolControl) => (await school.requests()).filter((request) => request.path === 'login/refresh/token');

test('two tabs signed in for three hours: one renewal per 45-minute window, neither signed out', async ({ page, webAddress, school }) => {
  // Installed before the app loads, so that its timers and dates run on the controlled clock from
  // the start; the clock belongs to the context and so drives both tabs.
  await page.clock.install();
  await openApp(page, webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(calendarTab(page)).toBeVisible();
  const { tab: other, errors } = await secondTab(page, school, webAddress);
  await expect(calendarTab(other)).toBeVisible();

  for (let window = 1; window <= 4; window += 1) {
    // '46:00' is 46 minutes, one past the 45-minute window. Four rounds make 184 minutes, just
    // over three hours.
    await page.clock.fastForward('46:00');
    await refresh(page);
    // The first tab's renewal is waited for before the other tab loads anything, so the other
    // comes to an already renewed session. In round 2 the total must be 2.
    await expect.poll(async () => (await renewals(school)).length).toBe(window);
    await refresh(other);
    await refresh(page);
    await expect(calendarTab(page)).toBeVisible();
    await expect(calendarTab(other)).toBeVisible();
    // Give the second tab's loads time to renew, were it to renew on its own.
    await expect.poll(async () => (await school.requests()).filter((request) => request.path.startsWith('frontend/profile/client/me')).length).toBeGreaterThanOrEqual(3 * window);
    // Checked again once the loads are in (three refreshes a round, so at least 6 by round 2): the
    // poll above stops at the first match and would miss a later, second renewal.
    expect((await renewals(school)).length).toBe(window);
  }
  expect((await renewals(school)).map((request) => request.status)).toEqual([200, 200, 200, 200]);
  // A request with no status recorded counts as 0 and is not taken for an error.
  expect((await school.requests()).filter((request) => (request.status ?? 0) >= 400)).toEqual([]);
  // Only what is shown counts: a tab opened in the background keeps the page's pre-drawn sign-in form, hidden.
  await expect(page.getByLabel('Login').filter({ visible: true })).toHaveCount(0);
  await expect(other.getByLabel('Login').filter({ visible: true })).toHaveCount(0);
  await expect(calendarTab(other)).toBeVisible();
  expect(errors).toEqual([]);
  await other.close();
});

test('a sign-out in one tab signs the other out; a sign-in there signs it in as the same person', async ({ page, webAddress, school }) => {
  await openApp(page, webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(calendarTab(page)).toBeVisible();
  const { tab: other, errors } = await secondTab(page, school, webAddress);
  await expect(calendarTab(other)).toBeVisible();

  await signOutFromSettings(page);
  // Nothing is pressed in the other tab: its sign-in form has to appear because of the sign-out
  // next door.
  await expect(other.getByLabel('Login')).toBeVisible();

  // A different account from the first one, so the first tab cannot pass by merely bringing its
  // old session back.
  await signIn(other, 'lektor@ostrevia.example');
  await expect(calendarTab(other)).toBeVisible();
  await expect(calendarTab(page)).toBeVisible();
  // The teacher's tab bar: no contracts tab in either tab.
  await expect(page.getByRole('tab', { name: /Umowy/i })).toHaveCount(0);
  expect(errors).toEqual([]);
  await other.close();
});

const contactTab = (page: Page) => page.getByRole('tab', { name: /Kontakt/i });

/**
 * Starts from the signed-out screen and needs no login or password.
 */
const enterDemo = async (page: Page) => {
  await press(page.getByRole('button', { name: /Skontaktuj się/i }));
  await press(page.getByRole('button', { name: /ZOBACZ DEMO APLIKACJI/i }));
  await expect(calendarTab(page)).toBeVisible();
};

/** Demo mode as the tab shows it: the demo account has no "Kontakt" tab. */
const expectDemoMode = async (page: Page, demo: boolean) => {
  // The tab bar is waited for first: the sign-in screen has no "Kontakt" tab either, so a count of
  // 0 would mean nothing there.
  await expect(calendarTab(page)).toBeVisible();
  await expect(contactTab(page)).toHaveCount(demo ? 0 : 1);
};

const storedDemoFlag = (page: Page) => page.evaluate(() => /demoMode\\":true/.test(localStorage.getItem('persist:root') ?? ''));

test('a demo sign-in in one tab puts the other in demo mode too, with the demo account’s settings', async ({ page, webAddress, school }) => {
  await openApp(page, webAddress);
  // Opened with `openTab`, since `secondTab` would wait for a stored session and nobody has signed
  // in yet.
  const { tab: other, errors } = await openTab(page, school, webAddress);
  await expect(other.getByLabel('Login')).toBeVisible();

  await enterDemo(page);
  await expectDemoMode(page, true);
  await expectDemoMode(other, true);
  await press(other.getByRole('button', { name: 'Ustawienia' }));
  await expect(other.getByRole('button', { name: 'Zapisz' })).toBeDisabled();
  // Both locators must match the same element, which keeps the check to the input itself and not
  // something else with that label.
  await expect(other.locator('input').and(other.getByLabel('Imię', { exact: true }))).not.toBeEditable();
  await expect(other.getByRole('checkbox')).toHaveCount(0);
  expect(errors).toEqual([]);
  await other.close();
});

test('after a demo sign-out in one tab, the next ordinary account runs without demo mode in every tab, across reloads', async ({ page, webAddress, school }) => {
  await openApp(page, webAddress);
  const { tab: other, errors } = await openTab(page, school, webAddress);
  await expect(other.getByLabel('Login')).toBeVisible();
  await enterDemo(page);
  // The other tab must be in demo mode before the sign-out, or the test would not show that the
  // mode was ended there.
  await expectDemoMode(other, true);

  await signOutFromSettings(page);
  await expect(other.getByLabel('Login')).toBeVisible();
  // Both tabs have written their record by now; neither keeps the ended session's flag.
  await expect.poll(() => storedDemoFlag(page)).toBe(false);
  await expect.poll(() => storedDemoFlag(other)).toBe(false);

  await signIn(page, 'klient@ostrevia.example');
  await expectDemoMode(page, false);
  await expectDemoMode(other, false);
  // A reload rebuilds the tab from what is stored, so a demo flag left behind would show here. The
  // init script runs again on reload, so the tab still talks to the same school server.
  await other.reload();
  await expectDemoMode(other, false);
  await page.reload();
  await expectDemoMode(page, false);
  expect(errors).toEqual([]);
  await other.close();
});
