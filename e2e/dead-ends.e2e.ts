/*
 * Checks that a signed-in user is not stuck when something fails or is demanded of them: settings
 * that do not load, and a forced change of password. The faults are set after signing in, so the
 * sign-in itself runs undisturbed, and each test ends on a screen from which the user can go on.
 */
import { CLIENT } from './support/chat';
import { press, reach } from './support/reach';
import { alertDialog, expect, signIn, test } from './support/test';

// No signed-in state without a way on: a failed load offers another try, and signing out is
// always within reach.

test('settings whose languages failed to load offer another try and the sign-out', async ({ page, school, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, CLIENT);
  // Fails one answer only. The second try further down relies on the next one being good.
  await school.fault({ path: '^frontend/profile/languages$', method: 'GET', status: 500, body: { message: 'Błąd serwera' }, times: 1 });
  await press(page.getByRole('button', { name: 'Ustawienia' }));
  await press(alertDialog(page).getByRole('button', { name: 'Ok' }));
  await expect(page.getByText('Nie udało się wczytać ustawień.')).toBeVisible();
  // Checks that the button can be reached without pressing it, as signing out here would end the
  // test before the second try.
  await reach(page.getByRole('button', { name: 'Wyloguj' }));
  // The server is well again: the second try shows the form.
  await press(page.getByRole('button', { name: 'Spróbuj ponownie' }));
  await expect(page.getByRole('heading', { name: 'Edytuj dane' })).toBeVisible();
  await expect(page.getByText('Nie udało się wczytać ustawień.')).toHaveCount(0);
});

test('settings that cannot load still sign out', async ({ page, school, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, CLIENT);
  // Without a number of times, unlike the test above: this test never tries again and goes
  // straight to signing out.
  await school.fault({ path: '^frontend/profile/languages$', method: 'GET', status: 500, body: { message: 'Błąd serwera' } });
  await press(page.getByRole('button', { name: 'Ustawienia' }));
  await press(alertDialog(page).getByRole('button', { name: 'Ok' }));
  await press(page.getByRole('button', { name: 'Wyloguj' }));
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
});

test('the forced change of password says why, and offers the sign-out, also after a reload', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, 'nowy@ostrevia.example');
  const reason = page.getByText('Ustaw nowe hasło, aby korzystać z aplikacji. Możesz też wylogować się i wrócić później.');
  await expect(reason).toBeVisible();
  // The reason has to come back from the stored session, not from the sign-in that has just
  // happened.
  await page.reload();
  await expect(reason).toBeVisible();
  await press(page.getByRole('button', { name: 'Wyloguj' }));
  await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
});
