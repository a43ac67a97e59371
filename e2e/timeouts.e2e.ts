import { alertDialog, expect, openApp, signIn, test } from './support/test';

const TIMEOUT_TEXT = 'Serwer nie odpowiada. Spróbuj ponownie za chwilę.';
const STALL = { latencyMs: 120_000 };
const PAST_THE_LIMIT = 21_000;

test.describe('a stalled server', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });
  test.afterEach(async ({ school }) => {
    await school.clearFaults();
  });

  test('signing in: the busy cover ends within the limit, the failure is said once, the typed login stays', async ({ page, webAddress, school }) => {
    await openApp(page, webAddress);
    await school.fault({ path: '^frontend/login$', ...STALL });
    await signIn(page, 'klient@ostrevia.example');
    await expect(page.getByRole('progressbar').first()).toBeVisible();

    await page.clock.runFor(PAST_THE_LIMIT);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(alertDialog(page)).toHaveCount(1);
    await expect(alertDialog(page)).toContainText(TIMEOUT_TEXT);
    await expect(page.getByLabel('Login')).toHaveValue('klient@ostrevia.example');
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();

    await school.clearFaults();
    await page.getByRole('button', { name: 'Zaloguj' }).click();
    await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible();
  });

  test('a whole refresh and a stalled renewal behind it: one dialog for all of them, no sign-out, every spinner gone', async ({ page, webAddress, school }) => {
    await openApp(page, webAddress);
    await signIn(page, 'klient@ostrevia.example');
    await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible();
    await expect(page.getByText('Kalendarz').first()).toBeVisible();

    // 46 minutes on, the next load renews first; the server answers neither the renewal nor the loads.
    await school.fault({ path: '^(login/refresh/token|frontend/)', ...STALL });
    await page.clock.runFor(46 * 60_000);
    await page.getByRole('tab', { name: /Czaty/i }).first().click();
    await page.getByRole('tab', { name: /Kalendarz/i }).first().click();
    await page.clock.runFor(2 * PAST_THE_LIMIT);

    await expect(alertDialog(page)).toHaveCount(1);
    await expect(alertDialog(page)).toContainText(TIMEOUT_TEXT);
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: /ładowanie/i })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /Kalendarz/i }).first()).toBeVisible();

    // Still signed in: a renewal that got no answer is no refusal. With the server back, the next load renews.
    await school.clearFaults();
    // A renewal started by a late load may still wait for the stalled server: it ends too, and
    // when it does after the first dialog was closed, its failure is said once more. Whether it
    // was still waiting depends on the timing, so close that dialog as a person would if it shows.
    await page.clock.runFor(PAST_THE_LIMIT);
    await expect(async () => {
      if ((await alertDialog(page).count()) > 0) await alertDialog(page).getByRole('button', { name: 'Ok' }).click({ timeout: 1000 });
      await page.getByRole('tab', { name: /Czaty/i }).first().click({ timeout: 1000 });
    }).toPass();
    await expect(alertDialog(page)).toHaveCount(0);
    await page.getByRole('tab', { name: /Kalendarz/i }).first().click();
    await expect(page.getByLabel('Login')).toHaveCount(0);
    await expect.poll(async () => (await school.requests()).filter((request) => request.path === 'login/refresh/token' && request.status === 200).length).toBeGreaterThan(0);
  });
});
