/*
 * Walks a phone-sized app through its screens in one fixed order, for a client and for a teacher,
 * and hands control to a callback at each stop. A stop follows one pattern: press something, wait
 * for an element that shows the new screen has arrived, then await `look`. The legs share one page
 * and one session, so each starts where the one before left off, which is why overlays are closed
 * before going on. The client's tour also submits forms, so it changes the account's data as it
 * goes.
 */
import type { Page } from '@playwright/test';

import { channelItem, DIRECT, GROUP, messageInput, TEACHER } from './chat';
import { calendarDay, openDay, openHome } from './lessons';
import { press, reach, typeInto } from './reach';
import { alertDialog, expect, signIn } from './test';

/**
 * The tour of every screen and overlay at phone size, reached as a person reaches them (taps
 * after swipes or wheel turns only), on a fixed day (the seed's lessons lie around Wednesday
 * 18 November 2026). At each stop `look` is called with the stop's name: the README's pictures
 * take one there, other suites check the screen there. A long screen has a second stop once its
 * last control is brought into view.
 */
export const TOUR_DAY = '2026-11-18T09:50:00+01:00';

/**
 * The tour awaits this before its next step, so the screen is left alone until the promise
 * settles; a rejection ends the tour at that stop.
 */
export type Look = (name: string) => Promise<void>;

/**
 * Exact, because a plain string name matches any part of a longer one: 'Wyloguj' would also find
 * 'Wyloguj i usuń'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

export const clientTour = async (page: Page, webAddress: string, look: Look): Promise<void> => {
  await page.goto(webAddress);
  await expect(button(page, 'Zaloguj')).toBeVisible();
  await look('login');

  await press(button(page, 'Skontaktuj się'));
  await expect(button(page, 'ZOBACZ DEMO APLIKACJI')).toBeVisible();
  await look('contact');
  await press(button(page, 'Zamknij'));

  await openHome(page, webAddress);
  await expect(calendarDay(page, 'Środa 18 Listopad 2026')).toBeVisible();
  await look('calendar');
  // Only reached, not pressed: `reach` returns once the item stands still, so the look does not
  // catch the list gliding. With a free window of 0-700 px and an item ending at 1000 px, it asks
  // for 300 + 16 = 316 px, under half the window, so a single placing swipe is meant to do.
  await reach(page.getByTestId(/^change-request-/).last(), 'swipe');
  await look('calendar-bottom');
  await press(button(page, 'Grupa ANGIELSKI B1 – WTORKI I CZWARTKI'), 'swipe');
  // The same locator is resolved anew here, so it finds the last item of the list as it stands
  // after the group was pressed.
  await reach(page.getByTestId(/^change-request-/).last(), 'swipe');
  await look('calendar-group');

  await press(calendarDay(page, 'Środa 18 Listopad 2026'));
  await expect(page.getByText(/^godz\. /).first()).toBeVisible();
  await look('day');
  await press(button(page, 'Wróć'));

  // Saturday's lesson, before its change deadline: every action is offered.
  await openDay(page, 'Sobota 21 Listopad 2026');
  // The confirmation opened here is answered with 'Anuluj', so the lesson is still there for the
  // change of date that follows on the same day.
  await press(button(page, 'Odwołaj zajęcia'), 'swipe');
  const confirmation = page.getByRole('dialog').filter({ hasText: 'Dziękujemy!' });
  await expect(confirmation).toBeVisible();
  await look('day-cancel-confirm');
  await press(confirmation.getByRole('button', { name: 'Anuluj' }));
  // Waits for the dialog to leave the page; one still closing could cover the next button.
  await expect(confirmation).toHaveCount(0);

  await press(button(page, 'Zaproponuj inny termin'), 'swipe');
  await expect(heading(page, 'Wybierz nowy termin zajęć z lektorem')).toBeVisible();
  await look('change-date');
  await press(calendarDay(page, 'Sobota 28 Listopad 2026'));
  await press(button(page, '09:00 - 12:00'), 'swipe');
  // Brings the button into view before the look, so that the stop shows the chosen period together
  // with the button that sends it.
  await reach(button(page, 'Wybierz'), 'swipe');
  await look('change-date-period');
  await press(button(page, 'Wybierz'));
  await expect(page.getByTestId('change-request-result')).toBeVisible();
  await look('change-date-sent');
  await press(page.getByTestId('change-request-result').getByRole('button', { name: 'Zamknij' }));
  await press(button(page, 'Wróć'));

  // Sunday's lesson, attended and not rated yet: the rating opens over the calendar.
  await press(calendarDay(page, 'Niedziela 15 Listopad 2026'));
  const comment = page.getByRole('textbox', { name: 'Napisz komentarz' });
  await expect(comment).toBeVisible();
  await look('rating');
  await typeInto(comment, 'Dobre zajęcia, dużo mówienia.', 'swipe');
  // The look comes before a rating is pressed, so this stop shows the typed comment with no rating
  // chosen by the tour yet.
  await reach(button(page, 'Wyślij'), 'swipe');
  await look('rating-bottom');
  await press(button(page, 'Ocena 4/5'), 'swipe');
  await press(button(page, 'Wyślij'), 'swipe');
  const rated = page.getByTestId('rating-result');
  await expect(rated).toBeVisible();
  await look('rating-sent');
  await press(rated.getByRole('button', { name: 'Zamknij' }));
  await expect(rated).toHaveCount(0);

  await press(page.getByRole('tab', { name: /Umowy/i }));
  await expect(page.getByText('Przerwa').first()).toBeVisible();
  await look('contracts');
  await press(button(page, 'Przerwa').first());
  await expect(heading(page, 'Dodaj przerwę')).toBeVisible();
  await look('break');
  // The name may be the bare label or the label with a value after a colon: "Do kiedy" and "Do
  // kiedy: 20" match, "Do kiedyś" does not.
  await press(page.getByRole('button', { name: /^Do kiedy(: |$)/ }));
  await expect(page.getByRole('textbox', { name: 'Do kiedy', exact: true })).toBeVisible();
  await look('break-date');
  // The date dialog is cancelled, so the tour picks no end date itself and saves the break with
  // what the form already holds.
  await press(page.getByRole('dialog').getByRole('button', { name: 'Anuluj' }));
  await press(button(page, 'Zapisz'), 'swipe');
  const thanks = page.getByRole('dialog').filter({ has: heading(page, 'Dziękujemy!') });
  await expect(thanks).toBeVisible();
  await look('break-sent');
  await press(thanks.getByRole('button', { name: 'Zamknij' }));
  await expect(thanks).toHaveCount(0);

  await press(page.getByRole('tab', { name: /Czaty/i }));
  await expect(channelItem(page, DIRECT)).toBeVisible();
  await look('chat-list');
  await press(channelItem(page, DIRECT));
  await expect(messageInput(page)).toBeVisible();
  // Waits for a known message, as the input alone can be there before the conversation has loaded.
  await expect(page.getByText('Proszę też zabrać zeszyt ćwiczeń.')).toBeVisible();
  await look('chat-room');
  await press(button(page, 'Zdjęcie: tablica.png'), 'swipe');
  const viewer = page.getByRole('dialog');
  await expect(viewer).toBeVisible();
  await look('image-viewer');
  await press(viewer.getByRole('button', { name: 'Zamknij' }));
  await expect(viewer).toHaveCount(0);
  await press(button(page, 'Wróć'));
  await press(channelItem(page, GROUP));
  await expect(messageInput(page)).toBeVisible();
  // The same locator pressed a second time: the first press opened the room, as the message input
  // showed, and this one, made inside the room, opens the participants.
  await press(channelItem(page, GROUP));
  await expect(heading(page, 'Uczestnicy')).toBeVisible();
  await look('chat-details');

  await press(page.getByRole('tab', { name: /Kontakt/i }));
  await expect(heading(page, 'Kontakt')).toBeVisible();
  await look('support');

  await press(page.getByRole('tab', { name: /Kalendarz/i }));
  await press(button(page, 'Ustawienia'));
  await expect(button(page, 'Wyloguj')).toBeVisible();
  await look('settings');
  await reach(button(page, 'Wyloguj'), 'swipe');
  await look('settings-bottom');
  // Changes one setting so that there is something to save; the group narrows the search to the
  // SMS box, whatever other groups call theirs.
  await press(page.getByRole('group', { name: 'SMS' }).getByRole('checkbox', { name: 'Dobę przed lekcją' }), 'swipe');
  await press(button(page, 'Zapisz'), 'swipe');
  await expect(alertDialog(page)).toContainText('Twoje dane zostały zaktualizowane.');
  await look('settings-saved');
  await press(alertDialog(page).getByRole('button', { name: 'Ok' }));
};

/**
 * Ends in another account than it began with: the teacher is signed out and a second account
 * signed in, whose first screen is the password change. A caller that goes on with the page finds
 * it there.
 */
export const teacherTour = async (page: Page, webAddress: string, look: Look): Promise<void> => {
  await openHome(page, webAddress, TEACHER);
  await look('teacher-calendar');
  await press(calendarDay(page, 'Środa 18 Listopad 2026'));
  await expect(page.getByRole('heading').first()).toBeVisible();
  await look('teacher-day');

  // Back on the calendar (the address typed again would keep the day, as a reload does).
  await page.goBack();
  await press(button(page, 'Ustawienia'));
  await press(button(page, 'Wyloguj'), 'swipe');
  await signIn(page, 'nowy@ostrevia.example');
  await expect(heading(page, 'Zmiana hasła')).toBeVisible();
  await look('password');
};
