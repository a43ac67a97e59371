import { join } from 'node:path';

import { DIRECT, openRoom } from './support/chat';
import { calendarDay, openDay, openHome } from './support/lessons';
import { expect, test } from './support/test';

// The README's pictures of the main screens, taken on a fixed day so they do not drift.
const shots = join(__dirname, '..', 'docs', 'screenshots');
const shot = (name: string) => ({ path: join(shots, `${name}.png`) });

test.use({ seedNow: '2026-11-18T09:50:00+01:00' });

test('a client\'s main screens', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
  await page.screenshot(shot('login'));

  await openHome(page, webAddress);
  await expect(calendarDay(page, 'Środa 18 Listopad 2026')).toBeVisible();
  await page.screenshot(shot('calendar'));

  await openDay(page, 'Środa 18 Listopad 2026');
  await expect(page.getByText(/^godz\. /).first()).toBeVisible();
  await page.screenshot(shot('day'));

  await page.getByRole('tab', { name: /Umowy/i }).click();
  await expect(page.getByText('Przerwa').first()).toBeVisible();
  await page.screenshot(shot('contracts'));

  await page.getByRole('tab', { name: /Czaty/i }).click();
  await openRoom(page, DIRECT);
  await expect(page.getByText('Proszę też zabrać zeszyt ćwiczeń.')).toBeVisible();
  await page.screenshot(shot('chat-room'));

  await page.getByRole('tab', { name: /Kalendarz/i }).click();
  // The home tab kept its day screen: go back to the calendar, whose header has the settings.
  await page.getByRole('button', { name: 'Wróć', exact: true }).click();
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await expect(page.getByRole('button', { name: 'Wyloguj' })).toBeVisible();
  await page.screenshot(shot('settings'));
});
