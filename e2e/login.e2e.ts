/*
 * Checks the sign-in screen in a browser: which accounts get in, how the two inputs are validated
 * and trimmed, and what happens offline or while the server is slow. Every test starts on the
 * freshly opened screen, acts through the labels a user sees and then looks for either an alert or
 * the tabs of the signed-in app. Where the screen alone cannot prove the result, the requests
 * recorded by `school` are compared as well.
 */
import type { Page } from '@playwright/test';

import { alertDialog, expect, openedAddresses, SEED_PASSWORD, signIn, test } from './support/test';

const loginButton = (page: Page) => page.getByRole('button', { name: 'Zaloguj', exact: true });
/**
 * Accepts a tab with the word anywhere in its name, or a button that starts with it, in either
 * case. Several elements can match, so a check for visibility needs `.first()`, while a count of
 * zero covers all of them.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(name, 'i') }).or(page.getByRole('button', { name: new RegExp(`^${name}`, 'i') }));

test.describe('sign-in screen', () => {
  test.beforeEach(async ({ page, webAddress }) => {
    await page.goto(webAddress);
    await expect(page.getByText('Zaloguj się, aby kontynuować')).toBeVisible();
  });

  test('an account with neither the client nor the teacher role is refused', async ({ page }) => {
    await signIn(page, 'admin@ostrevia.example');
    await expect(alertDialog(page)).toContainText('To konto nie ma właściwej roli.');
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(loginButton(page)).toBeVisible();
    // The refused account's address stays in the field, so the user is back on the same form and
    // not on an empty one.
    await expect(page.getByLabel('Login')).toHaveValue('admin@ostrevia.example');
  });

  test('a wrong password is reported and the inputs stay', async ({ page }) => {
    await signIn(page, 'klient@ostrevia.example', 'Niewlasciwe1');
    await expect(alertDialog(page)).toContainText('Nieprawidłowy login lub hasło.');
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByLabel('Hasło')).toHaveValue('Niewlasciwe1');
    await expect(loginButton(page)).toBeEnabled();
  });

  test('an account that must change its password sees only the password screen', async ({ page }) => {
    await signIn(page, 'nowy@ostrevia.example');
    // Either the text key or its Polish wording counts as the password screen; `.first()` is there
    // because both may be on the page.
    await expect(page.getByText('CHANGE_PASSWORD_SCREEN').or(page.getByText('Zmiana hasła')).first()).toBeVisible();
    // Only meaningful after the wait above: before the sign-in is through, there would be no tabs
    // either.
    await expect(tab(page, 'Kalendarz')).toHaveCount(0);
    await expect(tab(page, 'Czaty')).toHaveCount(0);
  });

  test('the e-mail is sent with its capitals and without the trailing space', async ({ page, school }) => {
    await school.clearRequests();
    await page.getByLabel('Login').fill('KLIENT@Ostrevia.example ');
    // Spaces around the password are accepted and trimmed, while one in the middle, as in "Ostre
    // via", is an input error.
    await page.getByLabel('Hasło').fill(` ${SEED_PASSWORD} `);
    // The trailing space must not count as part of the address when it is validated.
    await expect(page.getByText('Błędny adres email')).toHaveCount(0);
    await loginButton(page).click();
    // The list must hold exactly one address, so this also shows that one press sends one login
    // request.
    await expect
      .poll(async () =>
        (await school.requests())
          .filter((request) => request.method === 'POST' && request.path.endsWith('frontend/login'))
          .map((request) => (request.body as { email?: unknown }).email),
      )
      .toEqual(['KLIENT@Ostrevia.example']);
    // The password went out trimmed too: the server admitted it.
    await expect(tab(page, 'Kalendarz').first()).toBeVisible();
  });

  test('input errors disable the button until they are corrected', async ({ page }) => {
    // Disabled at first, and saying why.
    await expect(loginButton(page)).toBeDisabled();
    await expect(loginButton(page)).toHaveAccessibleDescription('Wpisz login i hasło.');
    // The domain has no dot, which is enough for the address to be refused.
    await page.getByLabel('Login').fill('klient@ostrevia');
    await expect(page.getByText('Błędny adres email')).toBeVisible();
    // Read out as it appears, and named as the field's description; the field is marked invalid.
    await expect(page.getByRole('alert').filter({ hasText: 'Błędny adres email' })).toBeVisible();
    await expect(page.getByLabel('Login')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByLabel('Login')).toHaveAccessibleDescription('Błędny adres email');
    await page.getByLabel('Login').fill('klient@ostrevia.example');
    // The attribute has to be present with the value `false`; leaving it out would fail this
    // check.
    await expect(page.getByLabel('Login')).toHaveAttribute('aria-invalid', 'false');
    await expect(page.getByText('Błędny adres email')).toHaveCount(0);
    await page.getByLabel('Hasło').fill('Ostre via');
    await expect(page.getByText('Hasło nie powinno zawierać spacji')).toBeVisible();
    await expect(loginButton(page)).toBeDisabled();
    await page.getByLabel('Hasło').fill(SEED_PASSWORD);
    await expect(loginButton(page)).toBeEnabled();
    // Emptying a field that was valid has to disable the button again, not only an input that
    // breaks a rule.
    await page.getByLabel('Hasło').fill('');
    await expect(loginButton(page)).toBeDisabled();
  });

  test('offline, the sign-in waits for the connection and goes on after "Ok"', async ({ page, context, school }) => {
    await page.getByLabel('Login').fill('klient@ostrevia.example');
    await page.getByLabel('Hasło').fill(SEED_PASSWORD);
    // Cleared before going offline, so that the empty list checked below covers just this attempt.
    await school.clearRequests();
    await context.setOffline(true);
    await loginButton(page).click();
    await expect(alertDialog(page)).toContainText('Sprawdź połączenie z internetem');
    await expect(alertDialog(page)).toContainText('Aplikacja wymaga połączenia z internetem do prawidłowego działania.');
    // Still offline: "Ok" asks again.
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(alertDialog(page)).toContainText('Sprawdź połączenie z internetem');
    // Two attempts have been made by now, and neither may have reached the server.
    expect((await school.requests()).filter((request) => request.path.endsWith('frontend/login'))).toEqual([]);
    await context.setOffline(false);
    // The sign-in goes on from the alert alone: the inputs are not filled in again and the login
    // button is not pressed a second time.
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(tab(page, 'Kalendarz').first()).toBeVisible();
  });

  test('the busy overlay covers the screen while the sign-in runs', async ({ page, school }) => {
    // Only the login request is slowed, and only once; without the delay the overlay could be gone
    // before the check sees it.
    await school.fault({ path: '^frontend/login$', method: 'POST', latencyMs: 1500, times: 1 });
    await signIn(page, 'lektor@ostrevia.example');
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    await expect(tab(page, 'Czaty').first()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toHaveCount(0);
  });

  test('the reminder link opens the password reminder page', async ({ page, school }) => {
    await page.getByRole('button', { name: /Nie pamiętasz hasła\? Kliknij tutaj!/ }).click();
    // Exactly one address may have been opened. The page name is joined on without a slash, so
    // `school.address` has to end with one.
    await expect.poll(() => openedAddresses(page)).toEqual([`${school.address}remind-password`]);
  });
});
