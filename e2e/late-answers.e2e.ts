import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './support/test';
import { readBrowserStorage, signOutFromSettings } from './support/session';
import type { SchoolControl } from './support/school';

/**
 * Every load of a session answered late: the first account's answer arrives after it signed out
 * and another account signed in. Afterwards nothing of the first account may be in the browser's
 * storage (localStorage, IndexedDB decrypted) or on screen, and the profile the app holds is the
 * second account's.
 */
const SECOND = 'klient2@ostrevia.example';
const LATE_MS = 5_000;

type Trigger = 'sign-in' | 'renewal' | 'chat';
type Path = { name: string; path: string; trigger: Trigger };

const clientPaths: Path[] = [
  { name: 'profile', path: '^frontend/profile/client/me$', trigger: 'sign-in' },
  { name: 'month of lessons', path: '^frontend/profile/client/meetings/calendar/', trigger: 'sign-in' },
  { name: 'lesson settings', path: '^frontend/profile/config/1$', trigger: 'sign-in' },
  { name: 'contracts', path: '^frontend/profile/client/contracts$', trigger: 'sign-in' },
  { name: 'change requests', path: '^frontend/profile/client/user_client_request$', trigger: 'sign-in' },
  { name: 'groups', path: '^frontend/profile/client/groups$', trigger: 'sign-in' },
  { name: 'notification options', path: '^frontend/profile/client/notifications', trigger: 'sign-in' },
  { name: 'unread total', path: '^frontend/messages/users/[^/]+/unread$', trigger: 'sign-in' },
  { name: 'chat channels', path: '^frontend/messages/channels', trigger: 'chat' },
  { name: 'token renewal', path: '^login/refresh/token$', trigger: 'renewal' },
];
const teacherPaths: Path[] = [
  { name: 'profile', path: '^frontend/profile/teacher/me$', trigger: 'sign-in' },
  { name: 'month of lessons', path: '^frontend/profile/teacher/meetings/calendar/', trigger: 'sign-in' },
  { name: 'unread total', path: '^frontend/messages/users/[^/]+/unread$', trigger: 'sign-in' },
  { name: 'chat channels', path: '^frontend/messages/channels', trigger: 'chat' },
  { name: 'token renewal', path: '^login/refresh/token$', trigger: 'renewal' },
];

// The second account reads the app in English.
const calendarTab = (page: Page) => page.getByRole('tab', { name: /Kalendarz|Calendar/i }).first();
const chatTab = (page: Page) => page.getByRole('tab', { name: /Czaty|Messages/i }).first();

const userIdOf = (token: string): unknown => (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { user_id?: unknown }).user_id;

const matching = async (school: SchoolControl, path: string) => (await school.requests()).filter((request) => new RegExp(path).test(request.path));

const tour = (first: string, paths: Path[]) => {
  for (const { name, path, trigger } of paths) {
    test(`${first}: the ${name} answered after a sign-out and ${SECOND}'s sign-in`, async ({ page, webAddress, school }) => {
      // The renewal is due 45 minutes after the sign-in: only that path moves the clock.
      if (trigger === 'renewal') await page.clock.install();
      await openApp(page, webAddress);
      const late = { path, latencyMs: LATE_MS, times: 1 };
      if (trigger === 'sign-in') await school.fault(late);
      await signIn(page, first);
      await expect(calendarTab(page)).toBeVisible();
      await expect.poll(async () => (await readBrowserStorage(page)).credentials).not.toBeNull();
      const firstTokens = (await readBrowserStorage(page)).credentials as { accessToken: string; refreshToken: string };

      if (trigger === 'renewal') {
        await school.fault(late);
        await page.clock.fastForward('46:00');
        await chatTab(page).click();
      } else if (trigger === 'chat') {
        await school.fault(late);
        await chatTab(page).click();
      }
      await expect.poll(async () => (await matching(school, path)).length).toBeGreaterThan(0);

      await signOutFromSettings(page);
      await signIn(page, SECOND);
      await expect(calendarTab(page)).toBeVisible();

      // The first account's request is answered only now, into the second account's session.
      await expect.poll(async () => (await matching(school, path))[0]?.status, { timeout: LATE_MS + 10_000 }).toBe(200);
      await school.clearFaults();
      await chatTab(page).click();
      await calendarTab(page).click();
      await expect(page.getByLabel('Login')).toHaveCount(0);

      // Storage: none of the first account's tokens or address; the stored session is the second's.
      await expect.poll(async () => JSON.stringify(await readBrowserStorage(page))).not.toContain(firstTokens.refreshToken);
      const stored = await readBrowserStorage(page);
      const everything = JSON.stringify(stored);
      for (const trace of [firstTokens.accessToken, firstTokens.refreshToken, first]) expect(everything).not.toContain(trace);
      // Whatever token is stored (a late renewal would have brought the first account new ones) is the second's.
      const secondTokens = stored.credentials as { accessToken: string; refreshToken: string } | null;
      expect(secondTokens?.refreshToken).toEqual(expect.any(String));
      expect(userIdOf(secondTokens?.accessToken ?? '')).not.toEqual(userIdOf(firstTokens.accessToken));
      // Screen: the profile the app holds is the second account's, and the first's address shows nowhere.
      await page.getByRole('button', { name: /^(Ustawienia|Settings)$/ }).click();
      await expect(page.getByText(SECOND).or(page.locator(`input[value="${SECOND}"]`)).first()).toBeVisible();
      await expect(page.getByText(first)).toHaveCount(0);
      expect(await page.locator(`input[value="${first}"]`).count()).toBe(0);
      // What a restart finds (the page's unload writes the newest state) is the second's session too.
      await page.reload();
      // The reload keeps the settings screen, the second account's.
      await expect(page.getByText(SECOND).or(page.locator(`input[value="${SECOND}"]`)).first()).toBeVisible();
      const afterRestart = await readBrowserStorage(page);
      for (const trace of [firstTokens.accessToken, firstTokens.refreshToken, first]) expect(JSON.stringify(afterRestart)).not.toContain(trace);
      const persistedAuth = JSON.parse(JSON.parse(afterRestart.localStorage['persist:root']).auth) as { userId?: unknown };
      expect(persistedAuth.userId).toEqual(userIdOf(secondTokens?.accessToken ?? ''));

    });
  }
};

test.describe('late answers of a client session', () => tour('klient@ostrevia.example', clientPaths));
test.describe('late answers of a teacher session', () => tour('lektor@ostrevia.example', teacherPaths));
