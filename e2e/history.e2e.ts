/*
 * Drives the app with the browser's Back and Forward and checks which screen shows after each
 * move. The tests cover ordinary navigation, overlays and dialogs that take a Back of their own,
 * reloads, and entries left behind by a signed-out account. One test goes further and feeds the
 * app typed addresses and a forged record. That record has two halves which must agree: the
 * screens in sessionStorage and the mark in history.state, joined by an owner and an entry id.
 */
import type { Page } from '@playwright/test';

import { DIRECT, SUPPORT, TEACHER, channelItem, messageInput, openRoom } from './support/chat';
import { calendarDay, monthTitle, openDay, openHome } from './support/lessons';
import { press } from './support/reach';
import { alertDialog, expect, signIn, test } from './support/test';

// Tuesday 10 March 2026, 15:00 in Warsaw (the seed's lessons are around it).
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

const TODAY = 'Wtorek 10 Marzec 2026';

const calendar = (page: Page) => monthTitle(page);
const dayScreen = (page: Page) => page.getByTestId('day-screen');
const settings = (page: Page) => page.getByRole('heading', { name: 'Edytuj dane' });
/**
 * The support channel's row stands for the whole list; inside a room it is the message field that
 * is looked for instead.
 */
const chatList = (page: Page) => channelItem(page, SUPPORT);

test('Back and Forward move through the day, settings, the tabs and a room', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, TODAY);
  await expect(dayScreen(page)).toBeVisible();

  await page.goBack();
  await expect(calendar(page)).toBeVisible();
  // A count of zero asks for the day screen to be gone from the page. The hidden checks used for
  // settings and the message field are looser: they also accept an element that is still there but
  // not shown.
  await expect(dayScreen(page)).toHaveCount(0);
  await page.goForward();
  await expect(dayScreen(page)).toBeVisible();
  await page.goBack();
  await expect(calendar(page)).toBeVisible();

  await press(page.getByRole('button', { name: 'Ustawienia' }));
  await expect(settings(page)).toBeVisible();
  await page.goBack();
  await expect(calendar(page)).toBeVisible();
  await expect(settings(page)).toBeHidden();

  await press(page.getByRole('tab', { name: /Czaty/i }));
  await expect(chatList(page)).toBeVisible();
  await openRoom(page, DIRECT);
  await page.goBack();
  await expect(chatList(page)).toBeVisible();
  await expect(messageInput(page)).toBeHidden();
  // Forward enters the room again from the list, so the two Backs below cross room to list and
  // list to calendar.
  await page.goForward();
  await expect(messageInput(page)).toBeVisible();
  // The previous tab, then the first screen: Back stays in the app up to there.
  await page.goBack();
  await page.goBack();
  await expect(calendar(page)).toBeVisible();
  await expect(calendarDay(page, TODAY)).toBeVisible();
});

test('Back closes an overlay and leaves the screen under it; a reload keeps the screen and Back still goes down', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, TODAY);
  await press(dayScreen(page).getByRole('button', { name: 'Zgłoś nieobecność' }));
  const confirmation = page.getByTestId('confirmation-overlay');
  await expect(confirmation).toBeVisible();
  await page.goBack();
  await expect(confirmation).toBeHidden();
  await expect(dayScreen(page)).toBeVisible();

  await page.reload();
  await expect(dayScreen(page)).toBeVisible();
  // The app's own back button must return too: it shows that the reloaded day screen still has the
  // calendar beneath it and was not opened as a first screen.
  await expect(page.getByRole('button', { name: 'Wróć', exact: true })).toBeVisible();
  await page.goBack();
  await expect(calendar(page)).toBeVisible();
  await expect(dayScreen(page)).toHaveCount(0);
  // Forward is tried after the reload as well, so the entry left by Back must still lead to its
  // screen when the app has started afresh in between.
  await page.goForward();
  await expect(dayScreen(page)).toBeVisible();
});

test('Back at the first screen leaves only from the very first entry', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, TODAY);
  // Were this button to add a calendar entry instead of stepping back, the Back below would land
  // on the day screen.
  await press(page.getByRole('button', { name: 'Wróć', exact: true }));
  await expect(calendar(page)).toBeVisible();
  // The app's own back went down the history too: one more Back leaves the page it started on.
  await page.goBack();
  // A new Playwright page begins at about:blank, so this is the entry just before the app's first
  // one.
  await expect(page).toHaveURL('about:blank');
});

/** Every screen the client reached, which must never show again once the client has left. */
const clientScreens = (page: Page) => [dayScreen(page), settings(page), messageInput(page), calendar(page)];

test('history replayed after a sign-out and after another account signs in shows nothing of the first', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, TODAY);
  await page.goBack();
  await press(page.getByRole('tab', { name: /Czaty/i }));
  await openRoom(page, DIRECT);
  await press(page.getByRole('tab', { name: /Kalendarz/i }));
  await press(page.getByRole('button', { name: 'Ustawienia' }));
  const signOut = page.getByRole('button', { name: 'Wyloguj' });
  await press(signOut);
  const login = page.getByRole('button', { name: 'Zaloguj' });
  await expect(login).toBeVisible();

  // Back and Forward through every entry of the client's session: the sign-in screen stays.
  for (const move of ['back', 'back', 'back', 'forward', 'forward', 'back'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    // Waiting for the sign-in button first matters: the hidden checks below would pass at once on
    // a page that has not drawn anything yet.
    await expect(login).toBeVisible();
    for (const screen of clientScreens(page)) await expect(screen).toBeHidden();
  }

  await signIn(page, TEACHER);
  // The month title is found the same way for both accounts, so a visible calendar does not tell
  // whose it is. The missing contracts tab does, and for the same reason the loop below lists the
  // client's screens without the calendar.
  const teacherCalendar = calendar(page);
  await expect(teacherCalendar).toBeVisible();
  await expect(page.getByRole('tab', { name: /Umowy/i })).toHaveCount(0);
  for (const move of ['back', 'back', 'forward', 'back', 'back'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    // Enough Backs can leave the app altogether. There is no calendar to expect there, so the
    // replay ends.
    if (page.url() === 'about:blank') break;
    await expect(teacherCalendar).toBeVisible();
    await expect(page.getByRole('tab', { name: /Umowy/i })).toHaveCount(0);
    for (const screen of [dayScreen(page), settings(page), messageInput(page)]) await expect(screen).toBeHidden();
  }
});

const FOREIGN = 'OBCY_TEKST';

test('typed addresses and a rewritten history open the app where it is, nothing of them on screen', async ({ page, webAddress }) => {
  // The same text is tried as a parameter of a settings path, of a nested day path and, with
  // markup and percent-encoding, of the contracts path. The last address names a screen in its
  // query and fragment instead.
  const addresses = [
    `AUTH_STACK/Ustawienia?message=${FOREIGN}`,
    `AUTH_STACK/BOTTOM_MENU/HOME_NAVIGATOR/Dzie%C5%84?dateString=2026-03-10&showRequestOverlay=${FOREIGN}`,
    `Umowy?message=${encodeURIComponent(`${FOREIGN} <b>ą&ę</b>`)}`,
    `?screen=AUTH_STACK&params[screen]=Ustawienia#Ustawienia`,
  ];
  for (const address of addresses) {
    await page.goto(`${webAddress}${address}`);
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
    // A plain string also matches inside longer text, so the marker is found even with the markup
    // or other words around it.
    await expect(page.getByText(FOREIGN)).toHaveCount(0);
  }
  await signIn(page, 'klient@ostrevia.example');
  await expect(calendar(page)).toBeVisible();
  // The signed-in state is on the device before the next address is typed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('userLoged\\":true');
  // Each visit loads the app anew, and it has to learn from localStorage that someone is signed
  // in. The same addresses that led to the sign-in screen must now lead to the calendar.
  for (const address of addresses) {
    await page.goto(`${webAddress}${address}`);
    await expect(calendar(page)).toBeVisible();
    for (const screen of [dayScreen(page), settings(page)]) await expect(screen).toBeHidden();
    await expect(page.getByText(FOREIGN)).toHaveCount(0);
  }

  // The tab's stored screens rewritten to hold text and a screen past the tabs, for this session
  // and for another: a reload shows neither the text nor the other session's screen.
  const mark = await page.evaluate(() => (history.state as { ostrevia: { owner: string; id: number } }).ostrevia);
  // The first pass forges a record for the current session, the second for a foreign one. The
  // first is needed to give the second meaning: it proves that the app reads such a record at all,
  // so the calendar in the second pass comes from the owner not matching.
  for (const owner of [mark.owner, 'user-99-1']) {
    // This function runs in the browser, where the test's own variables do not exist, so the
    // owner, id and text are handed over as an argument.
    await page.evaluate(
      ({ owner, id, foreign }) => {
        // The outer index 1 puts settings on top of the tabs, and the inner index 1 selects the
        // contracts tab beneath. The foreign text sits in both, so it is tried in the screen on
        // show and in one that is covered.
        const state = {
          index: 0,
          routes: [
            {
              name: 'AUTH_STACK',
              state: {
                index: 1,
                routes: [
                  { name: 'BOTTOM_MENU', state: { index: 1, routes: [{ name: 'HOME_NAVIGATOR' }, { name: 'CONTRACTS_NAVIGATOR', state: { routes: [{ name: 'Umowy', params: { message: foreign } }] } }] } },
                  { name: 'Ustawienia', params: { message: foreign } },
                ],
              },
            },
          ],
        };
        // The record is filed under the id of the current entry. With an id of 7, for example, the
        // entry is stored under 7 and next is 8.
        sessionStorage.setItem('ostrevia.screens', JSON.stringify({ owner, next: id + 1, entries: { [id]: { prev: null, sig: 'x', state } } }));
        // The current entry gets the same owner and id as the stored record, so the two halves
        // agree with each other in both passes. Replacing adds no entry to the history.
        history.replaceState({ ostrevia: { owner, id, overlay: 0 } }, '');
      },
      { owner, id: mark.id, foreign: FOREIGN },
    );
    // Both sessionStorage and history.state outlive a reload, so the app starts from the forged
    // pair.
    await page.reload();
    if (owner === mark.owner) await expect(settings(page)).toBeVisible();
    else await expect(calendar(page)).toBeVisible();
    await expect(page.getByText(FOREIGN)).toHaveCount(0);
  }
});

test('Back answers an alert dialog as its only button does, and stays on the screen', async ({ page, school, webAddress }) => {
  await openHome(page, webAddress);
  // Set before settings opens, since opening it makes this request. It fails a single time, which
  // is enough to raise the dialog.
  await school.fault({ path: '^frontend/profile/languages$', method: 'GET', status: 500, body: { message: 'Błąd serwera' }, times: 1 });
  await press(page.getByRole('button', { name: 'Ustawienia' }));
  await expect(alertDialog(page)).toBeVisible();
  await page.goBack();
  await expect(alertDialog(page)).toHaveCount(0);
  // The screen's own error line shows that settings is still open: the first Back was spent on the
  // dialog, and it takes a second to reach the calendar.
  await expect(page.getByText('Nie udało się wczytać ustawień.')).toBeVisible();
  await page.goBack();
  await expect(calendar(page)).toBeVisible();
});

test('Back closes the picture viewer of a room, then the room', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await press(page.getByRole('tab', { name: /Czaty/i }));
  await openRoom(page, DIRECT);
  await press(page.getByRole('button', { name: 'Zdjęcie: tablica.png' }));
  const viewer = page.getByRole('dialog');
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toBeHidden();
  // The message field stands for the room here: a Back that closed the viewer and the room
  // together would leave it hidden.
  await expect(messageInput(page)).toBeVisible();
  await page.goBack();
  await expect(chatList(page)).toBeVisible();
});
