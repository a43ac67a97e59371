import type { Page } from '@playwright/test';

import { DIRECT, SUPPORT, channelItem, messageInput, openRoom } from './support/chat';
import { calendarDay, monthTitle, openDay, openHome } from './support/lessons';
import { press } from './support/reach';
import { expect, test } from './support/test';

// Tuesday 10 March 2026, 15:00 in Warsaw (the seed's lessons are around it).
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

const TODAY = 'Wtorek 10 Marzec 2026';

const calendar = (page: Page) => monthTitle(page);
const dayScreen = (page: Page) => page.getByTestId('day-screen');
const settings = (page: Page) => page.getByRole('heading', { name: 'Edytuj dane' });
const chatList = (page: Page) => channelItem(page, SUPPORT);

test('Back and Forward move through the day, settings, the tabs and a room', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, TODAY);
  await expect(dayScreen(page)).toBeVisible();

  await page.goBack();
  await expect(calendar(page)).toBeVisible();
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
  await page.goForward();
  await expect(messageInput(page)).toBeVisible();
  // The previous tab, then the first screen: Back stays in the app up to there.
  await page.goBack();
  await page.goBack();
  await expect(calendar(page)).toBeVisible();
  await expect(calendarDay(page, TODAY)).toBeVisible();
});
