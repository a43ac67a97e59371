/*
 * Prints the accessibility tree of the settings screen and the requests made on the way there,
 * once as a client and once as a teacher, for reading in the output rather than for comparing.
 */
import { expect, signIn, test } from './support/test';

test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

for (const email of ['klient@ostrevia.example', 'lektor@ostrevia.example']) {
  test(`settings ${email}`, async ({ page, webAddress, school }) => {
    await page.goto(webAddress);
    await signIn(page, email);
    await expect(page.getByRole('heading').filter({ hasText: /\d{4}$/ })).toBeVisible();
    await page.getByRole('button', { name: 'Ustawienia' }).click();
    await expect(page.getByRole('button', { name: 'Wyloguj' })).toBeVisible();
    console.log('SETTINGS ' + email + '\n' + (await page.locator('body').ariaSnapshot()));
    console.log((await school.requests()).map((r) => `${r.method} ${r.path} ${r.status}`).join('\n'));
  });
}
