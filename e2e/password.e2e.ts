/*
 * Checks the forced password change, from the checks on the two fields to the saved, refused and
 * offline outcomes. Each test begins signed in as an account that must change its password, with
 * that screen already showing. The tests fill both fields, press save and compare the dialog and
 * the kept texts with the update requests the school server recorded. Recorded requests are
 * cleared before saving wherever they are inspected later.
 */
import type { Page } from '@playwright/test';

import type { RecordedRequest, SchoolControl } from './support/school';
import { alertDialog, expect, signIn, test } from './support/test';

const MUST_CHANGE = 'nowy@ostrevia.example';
const TOO_SHORT = 'Hasło powinno mieć co najmniej 6 znaków';
const DIFFER = 'Hasła w obu polach muszą być identyczne.';
const SPACE = 'Hasło nie powinno zawierać spacji.';

/**
 * The exact label is needed because a loose match ignores case and would also find "Powtórz
 * hasło". Intersecting with input leaves out other elements that carry the same label.
 */
const password = (page: Page) => page.locator('input').and(page.getByLabel('Hasło', { exact: true }));
const repeat = (page: Page) => page.locator('input').and(page.getByLabel('Powtórz hasło', { exact: true }));
const saveButton = (page: Page) => page.getByRole('button', { name: 'Zapisz' });
const calendarTab = (page: Page) => page.getByRole('tab', { name: /Kalendarz/i });

/**
 * Counts only updates addressed to a numeric client id, so reads of the profile are left out.
 */
const passwordUpdates = async (school: SchoolControl): Promise<RecordedRequest[]> =>
  (await school.requests()).filter((request) => request.method === 'PUT' && /^frontend\/profile\/client\/\d+$/.test(request.path));

const fillBoth = async (page: Page, first: string, second: string) => {
  await password(page).fill(first);
  await repeat(page).fill(second);
};

test.beforeEach(async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, MUST_CHANGE);
  await expect(page.getByRole('heading', { name: 'Zmiana hasła' })).toBeVisible();
});

test('the account that must change its password sees only the password screen, with "Zapisz" disabled and no message', async ({ page }) => {
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ustawienia' })).toHaveCount(0);
  await expect(saveButton(page)).toBeDisabled();
  // Empty fields keep the button disabled without accusing the person of a mistake.
  for (const message of [TOO_SHORT, DIFFER, SPACE]) await expect(page.getByText(message)).toHaveCount(0);
});

test('each field shows the check of its text, and emptying one clears both messages', async ({ page }) => {
  await fillBoth(page, 'abcde', 'abcde');
  // Two matches mean one message for each field. "abcde" has 5 characters, one below the minimum
  // of 6.
  await expect(page.getByText(TOO_SHORT)).toHaveCount(2);
  await expect(saveButton(page)).toBeDisabled();

  // With 6 and 7 characters both texts are long enough, so the difference is the only thing left
  // to report.
  await fillBoth(page, 'abcdef', 'abcdefg');
  await expect(page.getByText(DIFFER)).toHaveCount(2);

  // Both texts are equal and 7 characters long, which leaves the space as the only fault.
  await fillBoth(page, 'abc def', 'abc def');
  await expect(page.getByText(SPACE)).toHaveCount(2);
  await expect(saveButton(page)).toBeDisabled();

  await repeat(page).fill('');
  for (const message of [TOO_SHORT, DIFFER, SPACE]) await expect(page.getByText(message)).toHaveCount(0);
  await expect(saveButton(page)).toBeDisabled();
});

test('a valid password is saved and the tab bar takes the screen\'s place; the next sign-in goes straight in', async ({ page, school }) => {
  // Leaves only requests made from here on, so the count of updates below belongs to this save.
  await school.clearRequests();
  await fillBoth(page, 'mojeHaslo7', 'mojeHaslo7');
  await expect(saveButton(page)).toBeEnabled();
  await saveButton(page).click();

  await expect(alertDialog(page)).toContainText('Twoje dane zostały zaktualizowane.');
  // The reloaded profile clears the flag while the dialog is still open.
  await expect(calendarTab(page)).toBeAttached();
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Zmiana hasła' })).toHaveCount(0);

  const updates = await passwordUpdates(school);
  expect(updates).toHaveLength(1);
  // Sorted because key order carries no meaning. The exact list shows that no other profile field
  // travels with the password.
  expect(Object.keys(updates[0].body as object).sort()).toEqual(['plainPassword', 'repeatPassword']);

  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await page.getByRole('button', { name: 'Wyloguj' }).click();
  // Signing in with the new password shows that the server stored it and no longer asks for a
  // change.
  await signIn(page, MUST_CHANGE, 'mojeHaslo7');
  await expect(calendarTab(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Zmiana hasła' })).toHaveCount(0);
});

test('a refused password keeps the screen and the texts', async ({ page, school }) => {
  // The path is turned into a pattern, so the backslash is doubled in the string to arrive as \d+.
  // The fault covers a single request, and its message is what the dialog must show.
  await school.fault({ path: '^frontend/profile/client/\\d+$', method: 'PUT', status: 422, body: { message: 'Hasło jest zbyt proste' }, times: 1 });
  await fillBoth(page, 'mojeHaslo7', 'mojeHaslo7');
  await saveButton(page).click();
  await expect(alertDialog(page)).toContainText('Hasło jest zbyt proste');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByRole('heading', { name: 'Zmiana hasła' })).toBeVisible();
  await expect(password(page)).toHaveValue('mojeHaslo7');
  await expect(repeat(page)).toHaveValue('mojeHaslo7');
  // An enabled button means the same texts can be sent again at once.
  await expect(saveButton(page)).toBeEnabled();
});

test('without a connection nothing is sent and the dialog says so', async ({ page, context, school }) => {
  await fillBoth(page, 'mojeHaslo7', 'mojeHaslo7');
  await school.clearRequests();
  await context.setOffline(true);
  await saveButton(page).click();
  await expect(alertDialog(page)).toContainText('Sprawdź połączenie z internetem');
  await expect(alertDialog(page)).toContainText('Aplikacja wymaga połączenia z internetem do prawidłowego działania.');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await context.setOffline(false);

  await expect(password(page)).toHaveValue('mojeHaslo7');
  // Read after the connection is back, so a save that was merely postponed and then sent would
  // show up if already recorded. Unlike the sign-in, this action is dropped and must be started
  // again.
  expect(await passwordUpdates(school)).toEqual([]);
});
