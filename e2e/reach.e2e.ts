/*
 * Walks through the app's screens and brings a control low on each into view with the shared
 * reach, press and typeInto helpers. Each test gets a fresh page, enters from the web address or
 * by signing in, then follows tabs, calendar days and buttons to its screen. A test that ends in a
 * reach shows only that the control can be got to; where the press itself matters, an expectation
 * on what appears or disappears follows it.
 */
import type { Page } from '@playwright/test';

import { channelItem, CLIENT, GROUP, openRoom, SUPPORT, TEACHER } from './support/chat';
import { calendarDay, openDay, openHome } from './support/lessons';
import { press, reach, typeInto } from './support/reach';
import { expect, signIn, test } from './support/test';

// Every screen, reached at phone size by swiping or wheeling only: its last control can be
// brought fully into view above the tab bar, and pressed. Tuesday 10 March 2026, 15:00.
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

/**
 * Without exact, Playwright takes the name as a case-insensitive substring, so a short label such
 * as 'Zapisz' would also match longer button names containing it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matched by pattern, so extra text in a tab's accessible name does not break the lookup.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

test('sign-in: the contact button under the form', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await press(button(page, 'Skontaktuj się'), 'swipe');
  await expect(button(page, 'ZOBACZ DEMO APLIKACJI')).toBeVisible();
});

test('prospect contact: the demo button under the form', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await press(button(page, 'Skontaktuj się'));
  await press(button(page, 'ZOBACZ DEMO APLIKACJI'), 'swipe');
  await expect(tab(page, /Kalendarz/)).toBeVisible();
});

test('home: the change requests at the bottom of the calendar page', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  // Reaching a request first proves the list has entries. Without it, the count of zero after the
  // press would also pass on a page that never showed one.
  await reach(page.getByTestId(/^change-request-/).last(), 'swipe');
  await press(button(page, 'Prośby o zmiany terminów zajęć'), 'swipe');
  await expect(page.getByTestId(/^change-request-/)).toHaveCount(0);
});

test('day: the last action of a lesson and the pager', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await press(calendarDay(page, 'Wtorek 10 Marzec 2026'));
  await reach(button(page, 'Zgłoś nieobecność'), 'swipe');
  await press(button(page, 'Następny'));
  // The clock stands at 15:00, so this lesson is 15 minutes ahead. The search is scoped to the day
  // screen so that the same hours elsewhere cannot satisfy it.
  await reach(page.getByTestId('day-screen').getByText('godz. 15:15 - 16:00'));
});

test('change of date: "Wybierz" under the periods', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, 'Piątek 13 Marzec 2026');
  await press(button(page, 'Zaproponuj inny termin'));
  await press(calendarDay(page, 'Piątek 20 Marzec 2026'));
  await press(button(page, '09:00 - 12:00'), 'swipe');
  await reach(button(page, 'Wybierz'), 'swipe');
  // A disabled button can be scrolled to as well; this shows that the day and the period picked
  // above are enough to enable it.
  await expect(button(page, 'Wybierz')).toBeEnabled();
});

test.describe('after the lessons of March', () => {
  // Overrides the file's clock inside this block only, so that the lesson opened below lies three
  // days in the past and can be rated.
  test.use({ seedNow: '2026-03-20T12:00:00+01:00' });

  test('rating: "Wyślij" under the comment', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    await press(calendarDay(page, 'Wtorek 17 Marzec 2026'));
    await typeInto(page.getByRole('textbox', { name: 'Napisz komentarz' }), 'Dobre zajęcia.', 'swipe');
    await reach(button(page, 'Wyślij'), 'swipe');
  });
});

test('contracts: the last contract\'s break button, and "Zapisz" of the break form', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, CLIENT);
  await press(tab(page, /Umowy/));
  const breaks = page.getByRole('button', { name: 'Przerwa' });
  // The locator is evaluated at each use, so the list has to be loaded before last() means its
  // final contract.
  await expect(breaks.first()).toBeVisible();
  await press(breaks.last(), 'swipe');
  await expect(page.getByRole('heading', { name: 'Dodaj przerwę' })).toBeVisible();
  await reach(button(page, 'Zapisz'), 'swipe');
});

test('chat list, room and details: the last channel, the send button, the last member', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, CLIENT);
  await press(tab(page, /Czaty/));
  await reach(channelItem(page, SUPPORT), 'swipe');
  await openRoom(page, GROUP);
  await reach(button(page, 'Wyślij'));
  // The room's title opens its details: the group's teacher, then its five participants.
  await press(channelItem(page, GROUP));
  // Scoping to the group keeps the same names elsewhere on the page, for example as message
  // authors, from matching.
  const participants = page.getByRole('group', { name: 'Uczestnicy' });
  await expect(participants.getByText('Joanna Dąbrowska')).toBeVisible();
  await reach(participants.getByText('Agnieszka Śliwa'), 'swipe');
});

test('settings: "Wyloguj" and the version line under the notifications', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, CLIENT);
  await press(button(page, 'Ustawienia'));
  // Checked before 'Wyloguj' is pressed, because signing out leaves this screen.
  await reach(page.getByText(/^Wersja: /), 'swipe');
  await press(button(page, 'Wyloguj'), 'swipe');
  await expect(button(page, 'Zaloguj')).toBeVisible();
});

test('support: the owner line under the social pages', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, CLIENT);
  await press(tab(page, /Kontakt/));
  await reach(page.getByText(/Ostrevia/).last(), 'swipe');
});

test('change of password: "Zapisz" under the two fields', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  // This account lands on the password form straight after signing in, so no tab or button is
  // pressed on the way.
  await signIn(page, 'nowy@ostrevia.example');
  await reach(button(page, 'Zapisz'), 'swipe');
});

test('a teacher\'s day: the last participant\'s presence', async ({ page, webAddress }) => {
  await openHome(page, webAddress, TEACHER);
  await press(calendarDay(page, 'Wtorek 10 Marzec 2026'));
  // The last radio group belongs to the last participant, and its last radio is the lowest control
  // of that group.
  await reach(page.getByRole('radiogroup').last().getByRole('radio').last(), 'swipe');
});
