import type { Page } from '@playwright/test';

import { expect, SEED_PASSWORD, signIn, test } from './support/test';

/** Holds the app's scripts until the returned function is called: the page alone is on screen. */
const holdScripts = async (page: Page): Promise<() => void> => {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
};

const record = (userLoged: boolean) =>
  JSON.stringify({
    auth: JSON.stringify({ userLoged, isLoading: false, accessToken: null, refreshToken: null, tokenRefreshTime: '', tokenGen: null, isPasswordChanging: false }),
    appReducer: JSON.stringify({ demoMode: false }),
    _persist: JSON.stringify({ version: 0, rehydrated: true }),
  });

test('the sign-in screen is drawn before any script runs, typing into it is kept, and the app takes over without a blank frame', async ({
  page,
  webAddress,
}) => {
  const release = await holdScripts(page);
  await page.goto(webAddress, { waitUntil: 'commit' });
  const login = page.getByLabel('Login');
  await expect(login).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
  // Nothing of the app has run: its root is still empty.
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);

  // A person starts typing while the app is still on its way.
  await login.tap();
  await page.keyboard.type('klient@ostrevia.example');
  await page.getByLabel('Hasło').tap();
  await page.keyboard.type(SEED_PASSWORD.slice(0, 6));

  // Every frame from here on must show the sign-in field with what was typed.
  await page.evaluate(() => {
    const frames = { total: 0, without: 0 };
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    const look = () => {
      const field = [...document.querySelectorAll('input')].find((input) => input.getAttribute('aria-label') === 'Login');
      const shown = field !== undefined && field.getBoundingClientRect().height > 0 && field.value === 'klient@ostrevia.example';
      frames.total += 1;
      if (!shown) frames.without += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  release();
  await expect(page.locator('#prerendered')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.getElementById('root')?.childElementCount)).toBeGreaterThan(0);

  // The focus came along: the rest of the password goes on where the caret was.
  await page.keyboard.type(SEED_PASSWORD.slice(6));
  await expect(login).toHaveValue('klient@ostrevia.example');
  await expect(page.getByLabel('Hasło')).toHaveValue(SEED_PASSWORD);
  const frames = await page.evaluate(() => (window as unknown as { __frames: { total: number; without: number } }).__frames);
  expect(frames.total).toBeGreaterThan(0);
  expect(frames.without).toBe(0);

  // The app knows what was typed: the button is enabled and signs in.
  await page.getByRole('button', { name: 'Zaloguj' }).tap();
  await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible();
});

for (const { start, stored } of [
  { start: 'a first start', stored: null },
  { start: 'a start signed out before', stored: record(false) },
]) {
  test(`${start} shows the pre-drawn sign-in screen before the scripts`, async ({ page, webAddress }) => {
    if (stored !== null) await page.addInitScript((value) => localStorage.setItem('persist:root', value), stored);
    const release = await holdScripts(page);
    await page.goto(webAddress, { waitUntil: 'commit' });
    await expect(page.getByLabel('Login')).toBeVisible();
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    release();
    await expect(page.locator('#prerendered')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
  });
}

test('a start with a stored signed-in state never shows the pre-drawn sign-in screen', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  const calendar = page.getByRole('tab', { name: /Kalendarz/i }).first();
  await expect(calendar).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('userLoged\\":true');

  // The next start, scripts held: the page alone must not show the sign-in screen.
  const release = await holdScripts(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('#prerendered')).toHaveCount(1);
  await page.waitForTimeout(300);
  await expect(page.getByText('Zaloguj się, aby kontynuować')).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.classList.contains('signed-in'))).toBe(true);
  release();
  await expect(calendar).toBeVisible();
  // Once the signed-in state is restored, the hidden page is gone from the document too.
  await expect(page.locator('#prerendered')).toHaveCount(0);
  await expect(page.getByLabel('Login')).toHaveCount(0);
});
