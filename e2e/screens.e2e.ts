import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { DIRECT, messageInput, TEACHER } from './support/chat';
import { calendarDay, openHome } from './support/lessons';
import { press } from './support/reach';
import { expect, signIn, test } from './support/test';

// The README's pictures of every screen at phone size, taken on a fixed day so they do not
// drift, reached as a person reaches them (taps after swipes or wheel turns only).
const shots = join(__dirname, '..', 'docs', 'screenshots');
const shot = (name: string) => ({ path: join(shots, `${name}.png`) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.use({ seedNow: '2026-11-18T09:50:00+01:00' });

test('a client\'s screens', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await expect(button(page, 'Zaloguj')).toBeVisible();
  await page.screenshot(shot('login'));

  await press(button(page, 'Skontaktuj się'));
  await expect(button(page, 'ZOBACZ DEMO APLIKACJI')).toBeVisible();
  await page.screenshot(shot('contact'));
  await press(button(page, 'Zamknij'));

  await openHome(page, webAddress);
  await expect(calendarDay(page, 'Środa 18 Listopad 2026')).toBeVisible();
  await page.screenshot(shot('calendar'));

  await press(calendarDay(page, 'Środa 18 Listopad 2026'));
  await expect(page.getByText(/^godz\. /).first()).toBeVisible();
  await page.screenshot(shot('day'));
  await press(button(page, 'Wróć'));

  await press(page.getByRole('tab', { name: /Umowy/i }));
  await expect(page.getByText('Przerwa').first()).toBeVisible();
  await page.screenshot(shot('contracts'));
  await press(button(page, 'Przerwa').first());
  await expect(page.getByRole('heading', { name: 'Dodaj przerwę' })).toBeVisible();
  await page.screenshot(shot('break'));

  await press(page.getByRole('tab', { name: /Czaty/i }));
  await expect(button(page, DIRECT)).toBeVisible();
  await page.screenshot(shot('chat-list'));
  await press(button(page, DIRECT));
  await expect(messageInput(page)).toBeVisible();
  await expect(page.getByText('Proszę też zabrać zeszyt ćwiczeń.')).toBeVisible();
  await page.screenshot(shot('chat-room'));

  await press(page.getByRole('tab', { name: /Kontakt/i }));
  await expect(page.getByRole('heading', { name: 'Kontakt' })).toBeVisible();
  await page.screenshot(shot('support'));

  await press(page.getByRole('tab', { name: /Kalendarz/i }));
  await press(button(page, 'Ustawienia'));
  await expect(button(page, 'Wyloguj')).toBeVisible();
  await page.screenshot(shot('settings'));
});

test('a teacher\'s day and the forced change of password', async ({ page, webAddress }) => {
  await openHome(page, webAddress, TEACHER);
  await press(calendarDay(page, 'Środa 18 Listopad 2026'));
  await expect(page.getByRole('heading').first()).toBeVisible();
  await page.screenshot(shot('teacher-day'));

  await page.goto(webAddress);
  await press(button(page, 'Ustawienia'));
  await press(button(page, 'Wyloguj'));
  await signIn(page, 'nowy@ostrevia.example');
  await expect(page.getByRole('heading', { name: 'Zmiana hasła' })).toBeVisible();
  await page.screenshot(shot('password'));
});
