/*
 * Checks what happens to chat messages that cannot be sent at once: they wait, survive a restart,
 * go once and in order, or are dropped at sign-out. Each test opens a room, clears the school's
 * request log, then causes trouble by cutting the browser's network or by asking the school for
 * one faulty answer. It then compares two views: what the room shows and which posts the school
 * logged. Clearing the log before writing is what lets the tests compare it with exact lists.
 */
import type { Page } from '@playwright/test';

import { auditScreen, expectAccessible } from './support/axe';
import { DIRECT, messageInput, messageItem, openChatList, openRoom, requestsTo, sendButton } from './support/chat';
import { press } from './support/reach';
import type { SchoolControl } from './support/school';
import { alertDialog, expect, signIn, test } from './support/test';

type WorkerBuild = { PAGES_CACHE: string };

const WAITING = 'Oczekuje na wysłanie';
/**
 * Anchored at both ends, so a longer path under the same prefix does not count as a post. Its
 * source text also serves as the path of the faults set below.
 */
const POSTS = /^frontend\/messages$/;

/**
 * Gives the texts in the order of the log, so comparing with a list checks number, order and
 * content together. It reads `message` from each body, so every post it meets must have been
 * logged with one.
 */
const postedTexts = async (school: SchoolControl) => (await requestsTo(school, 'POST', POSTS)).map((request) => (request.body as { message?: string }).message);

const write = async (page: Page, text: string) => {
  await messageInput(page).pressSequentially(text);
  await press(sendButton(page));
  // Waits until the app has taken the text. Otherwise the next call could type behind what is
  // still in the field, joining two messages into one.
  await expect(messageInput(page)).toHaveValue('');
};

const goOffline = async (page: Page, context: import('@playwright/test').BrowserContext) => {
  await context.setOffline(true);
  // The banner shows that the app itself has noticed the loss, so what is written next is written
  // in the offline state.
  await expect(page.getByTestId('connection-banner')).toBeVisible();
};

/** The installed web app answers a reload from its cache once its worker is active. */
const workerReady = async (page: Page) => {
  const { PAGES_CACHE } = (await import('../scripts/web-app/service-worker.mjs')) as WorkerBuild;
  await expect
    .poll(() =>
      page.evaluate(async (cacheName) => {
        const registration = await navigator.serviceWorker.getRegistration();
        // An active worker is not enough: the start page must also be in its cache, or an offline
        // reload would have nothing to show. Both are looked up anew at each poll.
        if (registration?.active?.state !== 'activated') return false;
        return (await (await caches.open(cacheName)).match('/')) !== undefined;
      }, PAGES_CACHE),
    )
    .toBe(true);
};

/** Closes the alerts a screen shows about the missing connection. */
const closeAlerts = async (page: Page) => {
  // `count` does not wait, so with no alert on screen this returns at once; an alert that appears
  // later needs another call.
  while ((await alertDialog(page).count()) > 0) await press(alertDialog(page).getByRole('button', { name: 'Ok' }).first());
};

test('three messages written offline wait in the room and go once each, in order, when the connection returns', async ({ page, context, school, webAddress }) => {
  const texts = ['Pierwsza z kolejki', 'Druga z kolejki', 'Trzecia z kolejki'];
  await openChatList(page, webAddress);
  await openRoom(page, DIRECT);
  await school.clearRequests();
  await goOffline(page, context);
  for (const text of texts) await write(page, text);
  await expect(page.getByText(WAITING)).toHaveCount(3);
  expectAccessible(await auditScreen(page, 'room with waiting messages'));
  expect(await postedTexts(school)).toEqual([]);

  await context.setOffline(false);
  // The log is read only once below, so the wait for the last waiting label to go must come first.
  await expect(page.getByText(WAITING)).toHaveCount(0);
  for (const text of texts) await expect(messageItem(page, text)).toHaveCount(1);
  expect(await postedTexts(school)).toEqual(texts);
});

test('a post whose answer is lost after the server stored it is found in the room and not sent again', async ({ page, school, webAddress }) => {
  await openChatList(page, webAddress);
  await openRoom(page, DIRECT);
  await school.clearRequests();
  // The school stores the message but its answer is dropped, once. The app sees a failure although
  // the post worked, and a blind resend would put a second post in the log.
  await school.fault({ path: POSTS.source, method: 'POST', dropAnswer: true, times: 1 });
  await write(page, 'Bez odpowiedzi serwera');
  await expect(messageItem(page, 'Bez odpowiedzi serwera')).toHaveCount(1);
  await expect(page.getByText(WAITING)).toHaveCount(0);
  await expect(page.getByText('Nie udało się wysłać wiadomości')).toHaveCount(0);
  expect(await postedTexts(school)).toEqual(['Bez odpowiedzi serwera']);
});

test('a refused message is marked with Retry and Remove, and goes again only when retried', async ({ page, school, webAddress }) => {
  await openChatList(page, webAddress);
  await openRoom(page, DIRECT);
  await school.clearRequests();
  // One refusal only, so the retry meets a working school.
  await school.fault({ path: POSTS.source, method: 'POST', status: 500, times: 1 });
  await write(page, 'Odrzucona za pierwszym razem');
  await press(alertDialog(page).getByRole('button', { name: 'Ok' }));
  await expect(page.getByText('Nie udało się wysłać wiadomości')).toBeVisible();
  expectAccessible(await auditScreen(page, 'room with a failed message'));
  await press(page.getByRole('button', { name: 'Ponów', exact: true }));
  await expect(messageItem(page, 'Odrzucona za pierwszym razem')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Ponów', exact: true })).toHaveCount(0);
  // The refusal answered before the body was read (the server logs no body for it); the retry is the second post.
  const posts = await requestsTo(school, 'POST', POSTS);
  // Counts the requests directly instead of using `postedTexts`, which would look for a text in
  // the refused post as well.
  expect(posts).toHaveLength(2);
  expect(posts[1].body).toMatchObject({ message: 'Odrzucona za pierwszym razem' });
});

test('a restart while offline keeps the waiting messages, which go once the connection returns', async ({ page, context, school, webAddress }) => {
  await openChatList(page, webAddress);
  // Must come before the network is cut, as the reload below can only be answered from the
  // worker's cache.
  await workerReady(page);
  await openRoom(page, DIRECT);
  await school.clearRequests();
  await goOffline(page, context);
  await write(page, 'Przetrwa ponowne uruchomienie');
  // Reloading before the message has reached storage would lose it, so this waits for the text
  // itself to appear there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('Przetrwa ponowne uruchomienie');

  await page.reload();
  // A reload keeps the place: the room again, its message still waiting.
  await closeAlerts(page);
  await expect(messageInput(page)).toBeVisible();
  // Closes alerts again, since one may have come up while the room was still being drawn after the
  // first pass.
  await closeAlerts(page);
  await expect(page.getByText(WAITING)).toHaveCount(1);
  expect(await postedTexts(school)).toEqual([]);

  await context.setOffline(false);
  await expect(messageItem(page, 'Przetrwa ponowne uruchomienie')).toHaveCount(1);
  await expect(page.getByText(WAITING)).toHaveCount(0);
  expect(await postedTexts(school)).toEqual(['Przetrwa ponowne uruchomienie']);
});

test('signing out asks before dropping the waiting messages, then drops them', async ({ page, context, school, webAddress }) => {
  await openChatList(page, webAddress);
  await openRoom(page, DIRECT);
  await school.clearRequests();
  await goOffline(page, context);
  await write(page, 'Nigdy nie wyjdzie');

  await press(page.getByRole('tab', { name: /Kalendarz/i }).first());
  await closeAlerts(page);
  await press(page.getByRole('button', { name: 'Ustawienia' }));
  await closeAlerts(page);
  // Without `exact` the name would also match the dialog's 'Wyloguj i usuń', as Playwright matches
  // part of a name by default.
  const logout = page.getByRole('button', { name: 'Wyloguj', exact: true });
  await press(logout);
  await expect(alertDialog(page)).toContainText('Masz wiadomości oczekujące na wysłanie. Wylogować i je usunąć?');
  await press(alertDialog(page).getByRole('button', { name: 'Anuluj' }));
  await expect(alertDialog(page)).toHaveCount(0);
  // After cancelling, the button is still there, so the user is still signed in and the second
  // press starts the question afresh.
  await expect(logout).toBeVisible();

  await press(logout);
  await press(alertDialog(page).getByRole('button', { name: 'Wyloguj i usuń' }));
  await expect(page.getByLabel('Login')).toBeVisible();
  // The text must leave storage as well as the screen, or a later start could bring it back.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).not.toContain('Nigdy nie wyjdzie');

  await context.setOffline(false);
  // Signing in again with the connection back gives a message that was kept a chance to go out, so
  // the empty log at the end shows it was really dropped.
  await signIn(page, 'klient@ostrevia.example');
  await press(page.getByRole('tab', { name: /Czaty/i }));
  await openRoom(page, DIRECT);
  await expect(page.getByText(WAITING)).toHaveCount(0);
  expect(await postedTexts(school)).toEqual([]);
});
