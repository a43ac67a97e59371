import { expect, signIn, test } from './support/test';

test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

test('explore client', async ({ page, webAddress, school }) => {
  test.setTimeout(120_000);
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await expect(page.getByRole('heading').filter({ hasText: /\d{4}$/ })).toBeVisible();
  await page.waitForTimeout(1500);
  console.log('HOME\n' + (await page.locator('body').ariaSnapshot()));
  await page.getByRole('button', { name: /Sobota 14 Marzec 2026$/ }).click();
  await page.waitForTimeout(1500);
  console.log('DAY\n' + (await page.locator('body').ariaSnapshot()));
  await page.getByRole('button', { name: 'Odwołaj zajęcia' }).first().click();
  await page.waitForTimeout(1000);
  console.log('CANCEL\n' + (await page.locator('body').ariaSnapshot()));
  const reqs = await school.requests();
  console.log(reqs.map((r) => `${r.method} ${r.path}`).join('\n'));
});

test('explore teacher', async ({ page, webAddress, school }) => {
  test.setTimeout(120_000);
  await page.goto(webAddress);
  await signIn(page, 'lektor@ostrevia.example');
  await expect(page.getByRole('heading').filter({ hasText: /\d{4}$/ })).toBeVisible();
  await page.waitForTimeout(1500);
  console.log('THOME\n' + (await page.locator('body').ariaSnapshot()));
  await page.getByRole('button', { name: /Dziś Wtorek 10 Marzec 2026$/ }).click();
  await page.waitForTimeout(1500);
  console.log('TDAY\n' + (await page.locator('body').ariaSnapshot()));
  const reqs = await school.requests();
  console.log(reqs.map((r) => `${r.method} ${r.path}`).join('\n'));
});
