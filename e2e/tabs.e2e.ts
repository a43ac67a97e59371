import type { Page } from '@playwright/test';

import { expect, signIn, test } from './support/test';

/** The tab bar's tab names, in order, without the badge. */
const tabNames = async (page: Page): Promise<string[]> => {
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  const names = await tabs.allInnerTexts();
  return names.map((name) => name.split('\n')[0].trim().toUpperCase());
};

test.describe('tabs by role', () => {
  test.beforeEach(async ({ page, webAddress }) => {
    await page.goto(webAddress);
  });

  test('a client sees the calendar, contracts, chats and contact tabs', async ({ page }) => {
    await signIn(page, 'klient@ostrevia.example');
    await expect.poll(() => tabNames(page)).toEqual(['KALENDARZ', 'UMOWY', 'CZATY', 'KONTAKT']);
    await expect(page.getByRole('tab', { name: /Kalendarz/i })).toHaveAttribute('aria-selected', 'true');
  });

  test('a teacher sees the calendar and chats tabs', async ({ page }) => {
    await signIn(page, 'lektor@ostrevia.example');
    await expect.poll(() => tabNames(page)).toEqual(['KALENDARZ', 'CZATY']);
  });

  test('the demonstration account sees three tabs, without the contact tab', async ({ page }) => {
    await page.getByRole('button', { name: /Skontaktuj się/i }).click();
    await page.getByRole('button', { name: /ZOBACZ DEMO APLIKACJI/i }).click();
    await expect.poll(() => tabNames(page)).toEqual(['KALENDARZ', 'UMOWY', 'CZATY']);
  });

  test('switching tabs keeps each tab and the contact tab has the app header', async ({ page }) => {
    await signIn(page, 'klient@ostrevia.example');
    await page.getByRole('tab', { name: /Kontakt/i }).click();
    await expect(page.getByRole('tab', { name: /Kontakt/i })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Strona główna' }).last()).toBeVisible();
    await page.getByRole('tab', { name: /Kalendarz/i }).click();
    await expect(page.getByRole('tab', { name: /Kalendarz/i })).toHaveAttribute('aria-selected', 'true');
  });
});
