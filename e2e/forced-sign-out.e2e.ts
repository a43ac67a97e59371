import type { Page } from '@playwright/test';

import { auditScreen, expectAccessible } from './support/axe';
import { CLIENT, DIRECT, GROUP, channelItem, messageInput, openRoom } from './support/chat';
import { press } from './support/reach';
import type { SchoolControl } from './support/school';
import { readBrowserStorage } from './support/session';
import { SEED_PASSWORD, alertDialog, expect, openApp, signIn, test } from './support/test';

const SESSION_ENDED = 'Sesja wygasła. Zaloguj się ponownie.';
const RENEWAL = '^login/refresh/token$';
const calendarTab = (page: Page) => page.getByRole('tab', { name: /Kalendarz/i }).first();
const chatsTab = (page: Page) => page.getByRole('tab', { name: /Czaty/i }).first();
const sessionEndedLine = (page: Page) => page.getByRole('alert').filter({ hasText: SESSION_ENDED });

const renewals = async (school: SchoolControl) => (await school.requests()).filter((request) => request.path === 'login/refresh/token');
const profileCalls = async (school: SchoolControl) => (await school.requests()).filter((request) => request.path.startsWith('frontend/profile/client/me'));

/** Every call the app has made has been answered: no clock jump can run a waiting call out of time. */
const answered = async (school: SchoolControl) =>
  expect.poll(async () => (await school.requests()).filter((request) => request.status === undefined).length).toBe(0);

/** Leaves the calendar and comes back: the home screen's focus loads the profile and the month. */
const refresh = async (page: Page) => {
  await press(chatsTab(page));
  await press(calendarTab(page));
};

/** Signed in on the calendar with the page's clock under the test's hand. */
const signedIn = async (page: Page, webAddress: string) => {
  await page.clock.install();
  await openApp(page, webAddress);
  await signIn(page, CLIENT);
  await expect(calendarTab(page)).toBeVisible();
};

/** Types into a room and leaves it, so the text is that room's draft. */
const leaveDraft = async (page: Page, room: string, text: string) => {
  await press(chatsTab(page));
  await openRoom(page, room);
  await messageInput(page).pressSequentially(text);
  await page.getByRole('button', { name: /^(Wróć|back)$/i }).click();
  await expect(channelItem(page, GROUP)).toBeVisible();
  // Stored before the session ends, as it is after any pause in typing.
  await expect.poll(async () => (await readBrowserStorage(page)).localStorage['persist:root'] ?? '').toContain(text);
  await press(calendarTab(page));
};

test('a renewal whose answer is lost to a reload: the reloaded app renews again within the grace and stays signed in', async ({ page, webAddress, school }) => {
  await signedIn(page, webAddress);
  await school.fault({ path: RENEWAL, answerDelayMs: 30_000, times: 1 });
  await page.clock.fastForward('46:00');
  await refresh(page);
  // The server has renewed (the refresh token is spent) while its answer is still held.
  await expect.poll(async () => (await renewals(school)).at(-1)?.status).toBe(200);

  await page.reload();
  await expect(calendarTab(page)).toBeVisible();
  // The reloaded app holds the refresh token the held renewal spent, and its token is due: its
  // first calls renew with it, within the server's grace, and get the same pair. (The stored
  // calendar shows before those calls start: they are waited for, not hurried by the clock.)
  await expect.poll(async () => (await renewals(school)).filter((request) => request.status !== undefined).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await profileCalls(school)).at(-1)?.status).toBe(200);
  await answered(school);
  await refresh(page);
  await expect.poll(async () => (await profileCalls(school)).at(-1)?.status).toBe(200);
  expect((await renewals(school)).filter((request) => request.status !== undefined && request.status !== 200)).toEqual([]);
  await expect(page.getByLabel('Login').filter({ visible: true })).toHaveCount(0);
  await expect(sessionEndedLine(page)).toHaveCount(0);
  await expect(alertDialog(page)).toHaveCount(0);
});

for (const drips of [false, true]) {
  test(`a renewal ${drips ? 'dripping past the time-out, then refused as spent' : 'refused'}: the sign-in screen says why, and her drafts come back when she signs in again`, async ({ page, webAddress, school }) => {
    await signedIn(page, webAddress);
    await leaveDraft(page, DIRECT, 'Czy możemy przełożyć');
    if (drips) await school.fault({ path: RENEWAL, answerDelayMs: 60_000, times: 1 });
    else await school.fault({ path: RENEWAL, status: 401, body: { code: 401, message: 'Invalid JWT Refresh Token' }, times: 1 });
    await page.clock.fastForward('46:00');
    await refresh(page);
    if (drips) {
      // The server has renewed and spent the refresh token; its answer drips. By the time the
      // app gives up on it (its time limit: no answer is no refusal) the grace is over, so the
      // app's next renewal with the spent token is refused as a replay.
      await expect.poll(async () => (await renewals(school)).at(-1)?.status).toBe(200);
      await school.advanceClock(2 * 60_000);
      await page.clock.fastForward('00:21');
    }

    await expect(sessionEndedLine(page)).toBeVisible({ timeout: 20_000 });
    if (drips) {
      // The calls that waited for the dripping renewal ran out of time, and say so once.
      await expect(alertDialog(page)).toContainText('Serwer nie odpowiada');
      await press(alertDialog(page).getByRole('button', { name: 'Ok' }));
    }
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(sessionEndedLine(page)).toHaveText(SESSION_ENDED);
    await expect(page.getByLabel('Login')).toBeVisible();
    expectAccessible(await auditScreen(page, 'sign-in after a forced sign-out'));

    // Starting a new sign-in removes the line.
    await signIn(page, CLIENT);
    await expect(calendarTab(page)).toBeVisible();
    await expect(sessionEndedLine(page)).toHaveCount(0);
    await press(chatsTab(page));
    await openRoom(page, DIRECT);
    await expect(messageInput(page)).toHaveValue('Czy możemy przełożyć');
  });
}

test('a call answered 401 "Expired JWT Token" once: one renewal, the call sent again, no error shown', async ({ page, webAddress, school }) => {
  await signedIn(page, webAddress);
  await school.clearRequests();
  await school.fault({ path: '^frontend/profile/client/me', status: 401, body: { code: 401, message: 'Expired JWT Token' }, times: 1 });
  await refresh(page);
  // The refused call and whatever loads ran beside it share one renewal; the call goes again after it.
  await expect.poll(async () => (await renewals(school)).map((request) => request.status)).toEqual([200]);
  await expect.poll(async () => (await profileCalls(school)).at(-1)?.status).toBe(200);
  const statuses = (await profileCalls(school)).map((request) => request.status);
  expect(statuses[0]).toBe(401);
  expect(statuses.filter((status) => status === 401)).toHaveLength(1);
  const renewedAt = (await renewals(school))[0].at;
  expect((await profileCalls(school)).some((request) => request.status === 200 && request.at >= renewedAt)).toBe(true);
  await page.waitForTimeout(500);
  expect((await renewals(school)).length).toBe(1);
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByText('Expired JWT Token')).toHaveCount(0);
  await expect(calendarTab(page)).toBeVisible();
});

test('a renewal answered with another user\'s pair: signed out at once, nothing of the other user shown or kept', async ({ page, webAddress, school }) => {
  const login = await fetch(`${school.address}frontend/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'klient2@ostrevia.example', password: SEED_PASSWORD }),
  });
  const other = (await login.json()) as { token: string; refresh_token: string };
  await signedIn(page, webAddress);
  await school.fault({ path: RENEWAL, status: 200, body: other, times: 1 });
  await page.clock.fastForward('46:00');
  // The chat list's load renews first, and is given the other user's pair.
  await press(chatsTab(page));

  await expect(sessionEndedLine(page)).toBeVisible();
  await expect(page.getByLabel('Login')).toBeVisible();
  await expect(page.getByText(/Piotr|Wójcik|klient2@/)).toHaveCount(0);
  const stored = JSON.stringify(await readBrowserStorage(page));
  expect(stored).not.toContain(other.token);
  expect(stored).not.toContain(other.refresh_token);
  // Signing in again shows her own name, never his.
  await signIn(page, CLIENT);
  await expect(calendarTab(page)).toBeVisible();
  await press(page.getByRole('button', { name: 'Ustawienia' }));
  await expect(page.getByText(/Wójcik/)).toHaveCount(0);
});

/** Her password changed through the school's API, as from another device signed in as her. */
const changePasswordElsewhere = async (school: SchoolControl, email: string, newPassword: string) => {
  const login = await fetch(`${school.address}frontend/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: SEED_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const auth = { Authorization: `Bearer ${token}` };
  const me = (await (await fetch(`${school.address}frontend/profile/client/me`, { headers: auth })).json()) as { id: number };
  const saved = await fetch(`${school.address}frontend/profile/client/${me.id}`, {
    method: 'PUT',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({ plainPassword: newPassword, repeatPassword: newPassword }),
  });
  expect(saved.status).toBe(200);
};

for (const after of ['waits in the room', 'reloads the page'] as const) {
  test(`her password changed on another device while a draft waits in a room, and she ${after}: signed out with the reason, the draft back after she signs in with the new password`, async ({ page, webAddress, school }) => {
    const draft = 'Dzień dobry, czy jutro';
    await openApp(page, webAddress);
    await signIn(page, CLIENT);
    await expect(calendarTab(page)).toBeVisible();
    await press(chatsTab(page));
    await openRoom(page, GROUP);
    await messageInput(page).pressSequentially(draft);
    await expect.poll(async () => (await readBrowserStorage(page)).localStorage['persist:root'] ?? '').toContain(draft);

    await changePasswordElsewhere(school, CLIENT, 'NoweHaslo9');
    // The server ends her other sign-ins at once and closes their sockets: this tab finds out
    // on its next call, be it the socket's reconnect or the reloaded app's first load.
    if (after === 'reloads the page') await page.reload();

    await expect(sessionEndedLine(page)).toBeVisible({ timeout: 20_000 });
    await expect(sessionEndedLine(page)).toHaveText(SESSION_ENDED);
    await expect(page.getByLabel('Login')).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    expect(JSON.stringify(await readBrowserStorage(page))).toContain(draft);

    // The new password opens the account, and the room has her text.
    await signIn(page, CLIENT, 'NoweHaslo9');
    await expect(calendarTab(page)).toBeVisible();
    await expect(sessionEndedLine(page)).toHaveCount(0);
    await press(chatsTab(page));
    await openRoom(page, GROUP);
    await expect(messageInput(page)).toHaveValue(draft);
  });
}
