import type { Page } from '@playwright/test';

import { channelItem, DIRECT, GROUP, messageInput, TEACHER } from './support/chat';
import { calendarDay, openDay, openHome } from './support/lessons';
import { takePicture } from './support/layout';
import { press, reach, typeInto } from './support/reach';
import { alertDialog, expect, signIn, test } from './support/test';

// The README's pictures of every screen and overlay at phone size, taken on a fixed day so they
// do not drift, reached as a person reaches them (taps after swipes or wheel turns only). A long
// screen has a second picture once its last control is brought into view.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

// Wednesday 18 November 2026: the seed's lessons lie around it, three days back and forth.
test.use({ seedNow: '2026-11-18T09:50:00+01:00' });

test('a client\'s screens', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await expect(button(page, 'Zaloguj')).toBeVisible();
  await takePicture(page, 'login');

  await press(button(page, 'Skontaktuj się'));
  await expect(button(page, 'ZOBACZ DEMO APLIKACJI')).toBeVisible();
  await takePicture(page, 'contact');
  await press(button(page, 'Zamknij'));

  await openHome(page, webAddress);
  await expect(calendarDay(page, 'Środa 18 Listopad 2026')).toBeVisible();
  await takePicture(page, 'calendar');
  await reach(page.getByTestId(/^change-request-/).last(), 'swipe');
  await takePicture(page, 'calendar-bottom');
  await press(button(page, 'Grupa ANGIELSKI B1 – WTORKI I CZWARTKI'), 'swipe');
  await reach(page.getByTestId(/^change-request-/).last(), 'swipe');
  await takePicture(page, 'calendar-group');

  await press(calendarDay(page, 'Środa 18 Listopad 2026'));
  await expect(page.getByText(/^godz\. /).first()).toBeVisible();
  await takePicture(page, 'day');
  await press(button(page, 'Wróć'));

  // Saturday's lesson, before its change deadline: every action is offered.
  await openDay(page, 'Sobota 21 Listopad 2026');
  await press(button(page, 'Odwołaj zajęcia'), 'swipe');
  const confirmation = page.getByRole('dialog').filter({ hasText: 'Dziękujemy!' });
  await expect(confirmation).toBeVisible();
  await takePicture(page, 'day-cancel-confirm');
  await press(confirmation.getByRole('button', { name: 'Anuluj' }));
  await expect(confirmation).toHaveCount(0);

  await press(button(page, 'Zaproponuj inny termin'), 'swipe');
  await expect(heading(page, 'Wybierz nowy termin zajęć z lektorem')).toBeVisible();
  await takePicture(page, 'change-date');
  await press(calendarDay(page, 'Sobota 28 Listopad 2026'));
  await press(button(page, '09:00 - 12:00'), 'swipe');
  await reach(button(page, 'Wybierz'), 'swipe');
  await takePicture(page, 'change-date-period');
  await press(button(page, 'Wybierz'));
  await expect(page.getByTestId('change-request-result')).toBeVisible();
  await takePicture(page, 'change-date-sent');
  await press(page.getByTestId('change-request-result').getByRole('button', { name: 'Zamknij' }));
  await press(button(page, 'Wróć'));

  // Sunday's lesson, attended and not rated yet: the rating opens over the calendar.
  await press(calendarDay(page, 'Niedziela 15 Listopad 2026'));
  const comment = page.getByRole('textbox', { name: 'Napisz komentarz' });
  await expect(comment).toBeVisible();
  await takePicture(page, 'rating');
  await typeInto(comment, 'Dobre zajęcia, dużo mówienia.', 'swipe');
  await reach(button(page, 'Wyślij'), 'swipe');
  await takePicture(page, 'rating-bottom');
  await press(button(page, 'Ocena 4/5'), 'swipe');
  await press(button(page, 'Wyślij'), 'swipe');
  const rated = page.getByTestId('rating-result');
  await expect(rated).toBeVisible();
  await takePicture(page, 'rating-sent');
  await press(rated.getByRole('button', { name: 'Zamknij' }));
  await expect(rated).toHaveCount(0);

  await press(page.getByRole('tab', { name: /Umowy/i }));
  await expect(page.getByText('Przerwa').first()).toBeVisible();
  await takePicture(page, 'contracts');
  await press(button(page, 'Przerwa').first());
  await expect(heading(page, 'Dodaj przerwę')).toBeVisible();
  await takePicture(page, 'break');
  await press(page.getByRole('button', { name: /^Do kiedy(: |$)/ }));
  await expect(page.getByRole('textbox', { name: 'Do kiedy', exact: true })).toBeVisible();
  await takePicture(page, 'break-date');
  await press(page.getByRole('dialog').getByRole('button', { name: 'Anuluj' }));
  await press(button(page, 'Zapisz'), 'swipe');
  const thanks = page.getByRole('dialog').filter({ has: heading(page, 'Dziękujemy!') });
  await expect(thanks).toBeVisible();
  await takePicture(page, 'break-sent');
  await press(thanks.getByRole('button', { name: 'Zamknij' }));
  await expect(thanks).toHaveCount(0);

  await press(page.getByRole('tab', { name: /Czaty/i }));
  await expect(channelItem(page, DIRECT)).toBeVisible();
  await takePicture(page, 'chat-list');
  await press(channelItem(page, DIRECT));
  await expect(messageInput(page)).toBeVisible();
  await expect(page.getByText('Proszę też zabrać zeszyt ćwiczeń.')).toBeVisible();
  await takePicture(page, 'chat-room');
  await press(button(page, 'Zdjęcie: tablica.png'), 'swipe');
  const viewer = page.getByRole('dialog');
  await expect(viewer).toBeVisible();
  await takePicture(page, 'image-viewer');
  await press(viewer.getByRole('button', { name: 'Zamknij' }));
  await expect(viewer).toHaveCount(0);
  await press(button(page, 'Wróć'));
  await press(channelItem(page, GROUP));
  await expect(messageInput(page)).toBeVisible();
  await press(channelItem(page, GROUP));
  await expect(heading(page, 'Uczestnicy')).toBeVisible();
  await takePicture(page, 'chat-details');

  await press(page.getByRole('tab', { name: /Kontakt/i }));
  await expect(heading(page, 'Kontakt')).toBeVisible();
  await takePicture(page, 'support');

  await press(page.getByRole('tab', { name: /Kalendarz/i }));
  await press(button(page, 'Ustawienia'));
  await expect(button(page, 'Wyloguj')).toBeVisible();
  await takePicture(page, 'settings');
  await reach(button(page, 'Wyloguj'), 'swipe');
  await takePicture(page, 'settings-bottom');
  await press(page.getByRole('group', { name: 'SMS' }).getByRole('checkbox', { name: 'Dobę przed lekcją' }), 'swipe');
  await press(button(page, 'Zapisz'), 'swipe');
  await expect(alertDialog(page)).toContainText('Twoje dane zostały zaktualizowane.');
  await takePicture(page, 'settings-saved');
  await press(alertDialog(page).getByRole('button', { name: 'Ok' }));
});

test('a teacher\'s day and the forced change of password', async ({ page, webAddress }) => {
  await openHome(page, webAddress, TEACHER);
  await takePicture(page, 'teacher-calendar');
  await press(calendarDay(page, 'Środa 18 Listopad 2026'));
  await expect(page.getByRole('heading').first()).toBeVisible();
  await takePicture(page, 'teacher-day');

  // Back on the calendar (the address typed again would keep the day, as a reload does).
  await page.goBack();
  await press(button(page, 'Ustawienia'));
  await press(button(page, 'Wyloguj'), 'swipe');
  await signIn(page, 'nowy@ostrevia.example');
  await expect(heading(page, 'Zmiana hasła')).toBeVisible();
  await takePicture(page, 'password');
});
