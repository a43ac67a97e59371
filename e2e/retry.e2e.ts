/*
 * Checks that the chat list and the calendar recover from a failed load. Each test makes the
 * school server answer one path with status 500, waits for the failure text, closes the alerts,
 * lifts the fault and presses the retry button. The alerts have to go before the retry, and the
 * fault has to be lifted before it too, or the new request would fail again.
 */
import type { Page } from '@playwright/test';

import { GROUP, channelItem } from './support/chat';
import { monthTitle } from './support/lessons';
import { screenshotPath } from './support/screenshots';
import { alertDialog, expect, signIn, test } from './support/test';

/** Every refused call shows its "Błąd" alert (the list asks once more after its search delay): close them all. */
const dismissAlerts = async (page: Page) => {
  // The pause lets a late second alert open before the first count; without it the loop could end
  // too early.
  await page.waitForTimeout(500);
  // Counted anew on each round, because closing one alert may leave or reveal another.
  while ((await alertDialog(page).count()) > 0) {
    await alertDialog(page).getByRole('button', { name: 'Ok' }).first().click();
    await page.waitForTimeout(200);
  }
};

test('a chat list whose first load failed offers a retry that loads it', async ({ page, webAddress, school }) => {
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(page.getByRole('tab', { name: /Czaty/i })).toBeVisible();
  // Set only after the sign-in and before the tab is opened, so the first load of the list is the
  // one that fails.
  await school.fault({ path: '^frontend/messages/channels$', method: 'GET', status: 500, kind: 'html' });
  await page.getByRole('tab', { name: /Czaty/i }).click();
  await expect(page.getByText('Nie udało się wczytać czatów.')).toBeVisible();
  await dismissAlerts(page);
  // A failed load must not pass for an empty list.
  await expect(page.getByText('Nie posiadasz jeszcze czatów do wyświetlenia.')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('chat-list-retry') });

  await school.clearFaults();
  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(channelItem(page, GROUP)).toBeVisible();
  await expect(page.getByText('Nie udało się wczytać czatów.')).toHaveCount(0);
});

test('a calendar whose month failed to load offers a retry that loads it', async ({ page, webAddress, school }) => {
  // Unlike the chat fault, this one precedes the sign-in, since the calendar is the first screen
  // after it and loads its month straight away.
  await school.fault({ path: '^frontend/profile/client/meetings/calendar/', method: 'GET', status: 500, kind: 'html' });
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(monthTitle(page)).toBeVisible();
  const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
  await expect(page.getByText('Nie udało się wczytać lekcji.')).toBeVisible();
  await dismissAlerts(page);

  await school.clearFaults();
  await retry.click();
  await expect(page.getByText('Nie udało się wczytać lekcji.')).toHaveCount(0);
  // Requests refused earlier are recorded with 500, so only an answer given after the retry can
  // satisfy this count.
  await expect.poll(async () => (await school.requests()).filter((r) => /meetings\/calendar\//.test(r.path) && r.status === 200).length).toBeGreaterThan(0);
});
