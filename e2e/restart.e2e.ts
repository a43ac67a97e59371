import { channelItem, DIRECT } from './support/chat';
import { expect, signIn, test } from './support/test';

const calendarTab = (page: import('@playwright/test').Page) => page.getByRole('tab', { name: /Kalendarz/i }).first();

test('what one run stores is read by the next, and a truncated record starts at the sign-in screen', async ({
  page,
  webAddress,
}) => {
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(calendarTab(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('userLoged\\":true');

  // Next run: same storage, new page.
  await page.reload();
  await expect(calendarTab(page)).toBeVisible();

  // A record cut short by a crash mid-write. It is written before the next run's scripts start:
  // the running app would write its whole record again over one changed under it.
  const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
  await page.addInitScript((cut) => {
    if (sessionStorage.getItem('record-cut') !== null) return;
    sessionStorage.setItem('record-cut', '1');
    localStorage.setItem('persist:root', cut);
  }, stored.slice(0, Math.floor(stored.length / 2)));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
});

test('signing out leaves none of the user\'s data readable in the browser\'s storage', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  const loginAnswer = page.waitForResponse((response) => response.url().endsWith('frontend/login'));
  await signIn(page, 'klient@ostrevia.example');
  const { token } = (await (await loginAnswer).json()) as { token: string };
  await expect(calendarTab(page)).toBeVisible();

  // Open a chat room so the chat slice holds messages, then sign out from the settings.
  await page.getByRole('tab', { name: /Czaty/i }).click();
  await channelItem(page, DIRECT).click();
  await expect(page.getByText(/Do zobaczenia na zajęciach!/).first()).toBeVisible();
  await page.getByRole('button', { name: /^(Wróć|back)$/i }).click();
  await calendarTab(page).click();
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await page.getByRole('button', { name: 'Wyloguj' }).click();
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();

  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
    .toContain('userLoged\\":false');
  const everything = await page.evaluate(() => Object.values(localStorage).join('\n'));
  for (const leak of ['Joanna', 'Dąbrowska', 'klient@ostrevia.example', 'Słownictwo', 'Do zobaczenia', token]) {
    expect(everything).not.toContain(leak);
  }
});
