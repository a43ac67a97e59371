import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './support/test';
import { signOutFromSettings } from './support/session';
import type { SchoolControl } from './support/school';

const calendarTab = (page: Page) => page.getByRole('tab', { name: /Kalendarz/i }).first();

/** A second tab of the same browser: same storage, locks and channels, same clock. */
const secondTab = async (page: Page, school: SchoolControl, webAddress: string): Promise<{ tab: Page; errors: string[] }> => {
  // Opened once the first tab has stored its session, as a person opening a second tab would find it.
  await expect
    .poll(() => page.evaluate(() => /userLoged\\":true/.test(localStorage.getItem('persist:root') ?? '')))
    .toBe(true);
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
  return { tab, errors };
};

/** Leaves the calendar and comes back: the home screen's focus loads the profile and the month. */
const refresh = async (tab: Page) => {
  await tab.getByRole('tab', { name: /Czaty/i }).first().click();
  await calendarTab(tab).click();
};

const renewals = async (school: SchoolControl) => (await school.requests()).filter((request) => request.path === 'login/refresh/token');

test('two tabs signed in for three hours: one renewal per 45-minute window, neither signed out', async ({ page, webAddress, school }) => {
  await page.clock.install();
  await openApp(page, webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(calendarTab(page)).toBeVisible();
  const { tab: other, errors } = await secondTab(page, school, webAddress);
  await expect(calendarTab(other)).toBeVisible();

  for (let window = 1; window <= 4; window += 1) {
    await page.clock.fastForward('46:00');
    await refresh(page);
    await expect.poll(async () => (await renewals(school)).length).toBe(window);
    await refresh(other);
    await refresh(page);
    await expect(calendarTab(page)).toBeVisible();
    await expect(calendarTab(other)).toBeVisible();
    // Give the second tab's loads time to renew, were it to renew on its own.
    await expect.poll(async () => (await school.requests()).filter((request) => request.path.startsWith('frontend/profile/client/me')).length).toBeGreaterThanOrEqual(3 * window);
    expect((await renewals(school)).length).toBe(window);
  }
  expect((await renewals(school)).map((request) => request.status)).toEqual([200, 200, 200, 200]);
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
  await expect(other.getByLabel('Login')).toBeVisible();

  await signIn(other, 'lektor@ostrevia.example');
  await expect(calendarTab(other)).toBeVisible();
  await expect(calendarTab(page)).toBeVisible();
  // The teacher's tab bar: no contracts tab in either tab.
  await expect(page.getByRole('tab', { name: /Umowy/i })).toHaveCount(0);
  expect(errors).toEqual([]);
  await other.close();
});
