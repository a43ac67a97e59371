/*
 * Signs in as the client with the seed set to 10 March 2026, waits for the month title, then saves
 * a full-page screenshot and logs each button's aria-label, or its text when it has none.
 */
import { expect, signIn, test } from './support/test';

test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

test('explore', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(page.getByRole('header', { name: 'Marzec 2026' }).or(page.getByText('Marzec 2026'))).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/homeshots/home.png', fullPage: true });
  const names = await page.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? e.textContent));
  console.log(JSON.stringify(names));
});
