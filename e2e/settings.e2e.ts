/*
 * Exercises the settings screen for a client, a teacher and the demonstration account, then the
 * rules for saving. The outer beforeEach opens the app; the saving block adds its own, which signs
 * the client in and opens the settings. Saves are checked from two sides: by what the screen
 * shows, and by the PUT requests the school server recorded. Tests that count or read those
 * requests clear the record just before acting, so only their own save is in it.
 */
import type { Locator, Page } from '@playwright/test';

import type { RecordedRequest, SchoolControl } from './support/school';
import { alertDialog, expect, signIn, test } from './support/test';

const CLIENT = 'klient@ostrevia.example';
const TEACHER = 'lektor@ostrevia.example';
/**
 * One message covers every refused pair, the mismatched ones and the one with a space alike.
 */
const PAIR_MESSAGE = 'Hasło nie powinno zawierać spacji, hasła w obu polach muszą być identyczne.';

/**
 * Takes both languages, because a save can switch the app to English.
 */
const calendarTab = (page: Page) => page.getByRole('tab', { name: /Kalendarz|Calendar/i });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Zapisz' });
/** A text field by its label (password inputs have no ARIA role to select them by). */
const field = (page: Page, label: string) => page.locator('input').and(page.getByLabel(label, { exact: true }));
/**
 * Exact, so a group whose name only contains 'SMS' or 'E-mail' is not taken for the column.
 */
const column = (page: Page, name: 'E-mail' | 'SMS'): Locator => page.getByRole('group', { name, exact: true });

/**
 * Waits for the heading, so callers can use the fields straight away.
 */
const openSettings = async (page: Page) => {
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await expect(page.getByRole('heading', { name: 'Edytuj dane' })).toBeVisible();
};

/**
 * The calendar tab shows that the sign-in has finished; only then is the settings button looked
 * for.
 */
const signInToSettings = async (page: Page, email: string) => {
  await signIn(page, email);
  await expect(calendarTab(page)).toBeVisible();
  await openSettings(page);
};

/**
 * Keeps only writes to a profile itself: 'frontend/profile/client/12' counts, while a longer path
 * such as one under 'client/meetings' does not, because the id must be digits and end the path.
 */
const profileUpdates = async (school: SchoolControl): Promise<RecordedRequest[]> =>
  (await school.requests()).filter((request) => request.method === 'PUT' && /^frontend\/profile\/(client|teacher)\/\d+$/.test(request.path));

// Runs before the beforeEach of a nested block, which therefore finds the app already open.
test.beforeEach(async ({ page, webAddress }) => {
  await page.goto(webAddress);
});

test.describe('fields by account', () => {
  test('a client sees all seven fields, the profile read-only, and the notifications card', async ({ page }) => {
    await signInToSettings(page, CLIENT);
    const expected: [string, string][] = [
      ['Imię', 'Joanna'],
      ['Nazwisko', 'Dąbrowska'],
      ['E-mail', CLIENT],
      ['Telefon', '+48 600 100 200'],
    ];
    for (const [label, value] of expected) {
      await expect(field(page, label)).toHaveValue(value);
      // The value is checked first, so a field that is still loading cannot pass merely for being
      // read-only.
      await expect(field(page, label)).not.toBeEditable();
    }
    for (const label of ['Zmiana hasła', 'Powtórz hasło']) {
      await expect(field(page, label)).toBeEditable();
      await expect(field(page, label)).toHaveAttribute('type', 'password');
    }
    // Given an array, toHaveText demands exactly these items in this order. The group is named
    // because the phone reminders are radios too.
    await expect(page.getByRole('radiogroup', { name: 'Język' }).getByRole('radio')).toHaveText(['PL', 'EN']);
    await expect(page.getByRole('radio', { name: 'PL', exact: true })).toBeChecked();

    await expect(page.getByRole('heading', { name: 'Powiadomienia' })).toBeVisible();
    const reminders = ['Nie wysyłaj przypomnień', '10 minut przed lekcją', 'Godzinę przed lekcją', 'Dobę przed lekcją'];
    // Order and number count here as well: a missing, added or moved option fails.
    await expect(column(page, 'E-mail').getByRole('checkbox')).toHaveText(reminders);
    await expect(column(page, 'SMS').getByRole('checkbox')).toHaveText(reminders);
    // The seed switches on SMS "an hour before" and e-mail "a day before".
    await expect(column(page, 'SMS').getByRole('checkbox', { name: 'Godzinę przed lekcją' })).toBeChecked();
    await expect(column(page, 'E-mail').getByRole('checkbox', { name: 'Dobę przed lekcją' })).toBeChecked();
    // Counted over the whole page, so the two options checked above are the only ones switched on.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);

    // Nothing has been edited yet.
    await expect(saveButton(page)).toBeDisabled();
    // The pattern is anchored at the end, so nothing may follow the slash.
    await expect(page.getByText(/^Wersja: 1\.0\.0\/$/)).toBeVisible();
  });

  test('a teacher sees the two password fields and the language, and no notifications', async ({ page }) => {
    await signInToSettings(page, TEACHER);
    await expect(field(page, 'Zmiana hasła')).toBeEditable();
    await expect(field(page, 'Powtórz hasło')).toBeEditable();
    // Searched over the whole page, so it also rules out the phone reminders, which would add
    // radios of their own.
    await expect(page.getByRole('radio')).toHaveText(['PL', 'EN']);
    // These absences mean something only because the password fields above have already shown that
    // the screen is drawn.
    for (const label of ['Imię', 'Nazwisko', 'E-mail', 'Telefon']) await expect(field(page, label)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Powiadomienia' })).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
  });

  test('the demonstration account sees four read-only fields and cannot save; logging out ends demo mode', async ({ page }) => {
    // The demonstration is entered from the contact form, without signing in.
    await page.getByRole('button', { name: /Skontaktuj się/i }).click();
    await page.getByRole('button', { name: /ZOBACZ DEMO APLIKACJI/i }).click();
    await expect(calendarTab(page)).toBeVisible();
    await openSettings(page);

    for (const label of ['Imię', 'Nazwisko', 'E-mail', 'Telefon']) {
      await expect(field(page, label)).toBeVisible();
      await expect(field(page, label)).not.toBeEditable();
    }
    await expect(field(page, 'E-mail')).toHaveValue('demo@ostrevia.example');
    await expect(field(page, 'Zmiana hasła')).toHaveCount(0);
    // Even the choice of language is missing here, unlike on the client's and the teacher's
    // screens.
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    await expect(saveButton(page)).toBeDisabled();

    await page.getByRole('button', { name: 'Wyloguj' }).click();
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
    // The record is JSON inside JSON, so the inner quote carries a backslash. It is polled because
    // the store is written some time after the screen changes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('demoMode\\":false');
  });
});

test.describe('saving', () => {
  test.beforeEach(async ({ page }) => {
    await signInToSettings(page, CLIENT);
  });

  // Each entry holds the test's name, then what goes into the first and the second password field.
  const refusedPairs: [string, string, string][] = [
    ['two different passwords', 'noweHaslo1', 'noweHaslo2'],
    ['a new password typed in one field only', 'noweHaslo1', ''],
    ['a password only in the repeat field', '', 'noweHaslo1'],
    ['the same password with a space', 'nowe Haslo1', 'nowe Haslo1'],
  ];
  // Turns each entry into a test of its own, so one failing pair does not hide the others.
  for (const [name, first, second] of refusedPairs) {
    test(`${name}: the alert, nothing sent, both fields emptied`, async ({ page, school }) => {
      await school.clearRequests();
      // A field with nothing to type is left untouched, since filling and clearing it would be an
      // edit of its own.
      if (first !== '') await field(page, 'Zmiana hasła').fill(first);
      if (second !== '') await field(page, 'Powtórz hasło').fill(second);
      await saveButton(page).click();

      await expect(alertDialog(page)).toContainText('Błąd');
      await expect(alertDialog(page)).toContainText(PAIR_MESSAGE);
      // The alert has to be closed first; the fields are checked once it is out of the way.
      await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(field(page, 'Zmiana hasła')).toHaveValue('');
      await expect(field(page, 'Powtórz hasło')).toHaveValue('');
      // Read last, after the alert has shown that the save attempt was dealt with.
      expect(await profileUpdates(school)).toEqual([]);
    });
  }

  test('the same new password twice is saved, and "Ok" leads to the calendar on the home tab', async ({ page, school }) => {
    await school.clearRequests();
    await field(page, 'Zmiana hasła').fill('noweHaslo1');
    await field(page, 'Powtórz hasło').fill('noweHaslo1');
    await saveButton(page).click();
    await expect(alertDialog(page)).toContainText('Twoje dane zostały zaktualizowane.');
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();

    await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Edytuj dane' })).toHaveCount(0);
    // Takes the first recorded update. Had none been sent, update would be undefined and the next
    // expectation would fail.
    const [update] = await profileUpdates(school);
    // The server's request log masks passwords; signing in again shows which one was sent.
    expect(update.body).toMatchObject({ firstName: 'Joanna', lastName: 'Dąbrowska', phone: '+48 600 100 200' });
    expect(update.body).toHaveProperty('plainPassword');
    // The repeated password serves only the comparison on the screen and is not sent.
    expect(update.body).not.toHaveProperty('repeatPassword');

    await openSettings(page);
    await page.getByRole('button', { name: 'Wyloguj' }).click();
    // The old password would be refused here, so getting to the calendar proves that the new one
    // was stored.
    await signIn(page, CLIENT, 'noweHaslo1');
    await expect(calendarTab(page)).toBeVisible();
  });

  test('choosing English changes nothing until the save; after "Ok" the app is in English', async ({ page, school }) => {
    await page.getByRole('radio', { name: 'EN', exact: true }).click();
    await expect(page.getByRole('radio', { name: 'EN', exact: true })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Zapisz' })).toBeEnabled();
    // The heading is still Polish after the choice; the language changes with the save.
    await expect(page.getByRole('heading', { name: 'Edytuj dane' })).toBeVisible();

    await school.clearRequests();
    await saveButton(page).click();
    // The confirmation already speaks the language chosen.
    await expect(alertDialog(page)).toContainText('Your profile has been updated.');
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();

    await expect(page.getByRole('tab', { name: /Calendar/i })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: /Messages/i })).toBeVisible();
    const [update] = await profileUpdates(school);
    // Matches only the listed properties, but an array must have the same length: the two seeded
    // notifications go along unchanged although just the language was edited.
    expect(update.body).toMatchObject({ language: { id: 2, code: 'en' }, notifications: [{ id: 3 }, { id: 8 }] });
    // With no password typed the property is left out altogether, so saving other settings does
    // not touch the password.
    expect(update.body).not.toHaveProperty('plainPassword');

    // Accepts either language's label for the button.
    await page.getByRole('button', { name: /^(Settings|Ustawienia|settings)$/ }).click();
    await expect(page.getByRole('heading', { name: 'Edit data' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'EN', exact: true })).toBeChecked();
  });

  // The form remembers that it was edited and does not compare its values with the saved ones, so
  // switching an option on and off again still allows a save.
  test('a check box toggled twice keeps the choices but leaves "Zapisz" enabled, and the save sends them unchanged', async ({ page, school }) => {
    const option = column(page, 'SMS').getByRole('checkbox', { name: '10 minut przed lekcją' });
    await option.click();
    await expect(option).toBeChecked();
    await option.click();
    await expect(option).not.toBeChecked();
    // Back to the two options the seed switches on.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await expect(saveButton(page)).toBeEnabled();

    await school.clearRequests();
    await saveButton(page).click();
    await expect(alertDialog(page)).toContainText('Twoje dane zostały zaktualizowane.');
    const [update] = await profileUpdates(school);
    // The same two ids as before the clicks, with no trace of the option that was switched on and
    // off.
    expect(update.body).toMatchObject({ notifications: [{ id: 3 }, { id: 8 }] });
  });

  test('a switched-on option is saved and shown checked next time', async ({ page, school }) => {
    await column(page, 'E-mail').getByRole('checkbox', { name: '10 minut przed lekcją' }).click();
    await school.clearRequests();
    await saveButton(page).click();
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
    const [update] = await profileUpdates(school);
    // Arrays are compared by position, so the new id has to come after the seeded ones: 3, 8, then
    // 6, in the order of choosing and not sorted.
    expect(update.body).toMatchObject({ notifications: [{ id: 3 }, { id: 8 }, { id: 6 }] });

    // Opened again after the save, so the check box shows the saved profile and not the earlier
    // edit.
    await openSettings(page);
    await expect(column(page, 'E-mail').getByRole('checkbox', { name: '10 minut przed lekcją' })).toBeChecked();
  });

  test('leaving with unsaved edits and coming back shows the saved values', async ({ page, school }) => {
    // One edit of each kind follows, two passwords, the language and a check box, so that each has
    // to be dropped on leaving.
    await field(page, 'Zmiana hasła').fill('noweHaslo1');
    await field(page, 'Powtórz hasło').fill('inneHaslo');
    await page.getByRole('radio', { name: 'EN', exact: true }).click();
    await column(page, 'SMS').getByRole('checkbox', { name: 'Godzinę przed lekcją' }).click();
    // Confirms that the edit took hold; otherwise finding the box checked later would prove
    // nothing.
    await expect(column(page, 'SMS').getByRole('checkbox', { name: 'Godzinę przed lekcją' })).not.toBeChecked();

    await school.clearRequests();
    // Leaves by the back button, without saving.
    await page.getByRole('button', { name: /^(Wróć|back)$/i }).click();
    await expect(calendarTab(page)).toBeVisible();
    await openSettings(page);

    await expect(field(page, 'Zmiana hasła')).toHaveValue('');
    await expect(field(page, 'Powtórz hasło')).toHaveValue('');
    await expect(page.getByRole('radio', { name: 'PL', exact: true })).toBeChecked();
    await expect(column(page, 'SMS').getByRole('checkbox', { name: 'Godzinę przed lekcją' })).toBeChecked();
    // The mark of having been edited is dropped together with the edits.
    await expect(saveButton(page)).toBeDisabled();
    // Leaving must not save anything on the quiet.
    expect(await profileUpdates(school)).toEqual([]);
  });

  test('emptying a password field draws its frame red; typing again clears it', async ({ page }) => {
    // The border belongs to the element around the input, so the frame is found by the field it
    // contains.
    const frame = page.getByTestId('input-frame').filter({ has: field(page, 'Zmiana hasła') });
    // Read before the field is touched and compared with at the end, so the test does not fix the
    // ordinary colour.
    const normal = await frame.evaluate((element) => getComputedStyle(element).borderTopColor);
    await field(page, 'Zmiana hasła').fill('abc');
    // The field has to hold text first: it is the emptying that brings the red frame, not being
    // empty, as the colour read above came from an empty field.
    await field(page, 'Zmiana hasła').fill('');
    // The new colour arrives with a later render, so the computed style is polled. Browsers report
    // it as rgb().
    await expect.poll(() => frame.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgb(215, 46, 77)');
    await field(page, 'Zmiana hasła').fill('a');
    // The first colour was read before the field had been used, so focus is removed to compare the
    // same state.
    await field(page, 'Zmiana hasła').blur();
    await expect.poll(() => frame.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe(normal);
  });

  test('a refused save keeps the edits and the screen', async ({ page, school }) => {
    // Refuses one update only, and the server's own message is what the alert has to show.
    await school.fault({ path: '^frontend/profile/client/\\d+$', method: 'PUT', status: 422, body: { message: 'Nie udało się zapisać' }, times: 1 });
    await field(page, 'Zmiana hasła').fill('noweHaslo1');
    await field(page, 'Powtórz hasło').fill('noweHaslo1');
    await saveButton(page).click();
    await expect(alertDialog(page)).toContainText('Nie udało się zapisać');
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    // Unlike the pairs refused on the screen, which empty both fields, a refusal by the server
    // keeps what was typed, so the user can try again.
    await expect(field(page, 'Zmiana hasła')).toHaveValue('noweHaslo1');
    await expect(page.getByRole('heading', { name: 'Edytuj dane' })).toBeVisible();
    // The loading indicator has to end after a failure too, or it would stay over the form.
    await expect(page.getByLabel('Ładowanie')).toHaveCount(0);
  });
});
