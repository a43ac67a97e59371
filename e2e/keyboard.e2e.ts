/*
 * Walks through the app with key presses alone: one test covers a client's usual tasks from
 * signing in to signing out, the other the focus rules of the alert dialog. Keys go to whatever
 * has the focus, so tabTo first brings the focus to a control and only then is Enter pressed or
 * text typed. The visibility checks between the steps hold the next key back until the new screen
 * or dialog is there.
 */
import type { Page } from '@playwright/test';

import { channelItem, DIRECT, messageItem } from './support/chat';
import { expectFocusIn, tabTo } from './support/keyboard';
import { monthTitle } from './support/lessons';
import { alertDialog, expect, SEED_PASSWORD, test } from './support/test';

// The whole of a client's day by keyboard alone: Tab, Shift-Tab, Enter, Escape and typing.
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

/**
 * Exact, because a name given as a string otherwise also matches buttons that merely contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('sign in, open a day, report an absence, write in a chat, sign out', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await tabTo(page.getByLabel('Login'));
  await page.keyboard.type('klient@ostrevia.example');
  await tabTo(page.getByLabel('Hasło'));
  await page.keyboard.type(SEED_PASSWORD);
  // Pressed in the password field, so the form has to be sent by Enter without going to its
  // button.
  await page.keyboard.press('Enter');
  await expect(monthTitle(page)).toHaveText('Marzec 2026');

  await tabTo(page.getByRole('button', { name: /^\s*Dziś Wtorek 10 Marzec 2026\s*$/ }));
  await page.keyboard.press('Enter');
  await expect(button(page, 'Wróć')).toBeVisible();

  // The confirmation takes the focus; Escape closes it and the focus comes back.
  await tabTo(button(page, 'Zgłoś nieobecność'));
  await page.keyboard.press('Enter');
  const confirmation = page.getByTestId('confirmation-overlay');
  await expect(confirmation).toBeVisible();
  // The focus is on the confirming button when Escape is pressed, the point where closing could
  // most easily be mistaken for agreeing.
  await tabTo(confirmation.getByRole('button', { name: 'Potwierdź' }));
  await page.keyboard.press('Escape');
  await expect(confirmation).toHaveCount(0);
  // The report button is still there, so Escape has reported nothing. The second round goes
  // through the same dialog and confirms with Enter.
  await tabTo(button(page, 'Zgłoś nieobecność'), 'backward');
  await page.keyboard.press('Enter');
  await tabTo(page.getByTestId('confirmation-overlay').getByRole('button', { name: 'Potwierdź' }));
  await page.keyboard.press('Enter');
  const result = page.getByTestId('absence-result');
  await expect(result).toBeVisible();
  await tabTo(result.getByRole('button', { name: 'Zamknij', exact: true }));
  await page.keyboard.press('Enter');
  // Closing the result also leaves the day screen: its back button is gone although it was never
  // pressed.
  await expect(button(page, 'Wróć')).toHaveCount(0);

  await tabTo(page.getByRole('tab', { name: /Czaty/ }));
  await page.keyboard.press('Enter');
  // Sought backwards, starting from the tab that was just pressed; the settings button below is
  // reached in the same way.
  await tabTo(channelItem(page, DIRECT), 'backward');
  await page.keyboard.press('Enter');
  await tabTo(page.getByRole('textbox', { name: 'Napisz wiadomość' }));
  await page.keyboard.type('Do zobaczenia w czwartek.');
  await tabTo(button(page, 'Wyślij'));
  await page.keyboard.press('Enter');
  await expect(messageItem(page, 'Do zobaczenia w czwartek.')).toBeVisible();

  await tabTo(page.getByRole('tab', { name: /Kalendarz/ }));
  await page.keyboard.press('Enter');
  await tabTo(button(page, 'Ustawienia'), 'backward');
  await page.keyboard.press('Enter');
  await tabTo(button(page, 'Wyloguj'));
  await page.keyboard.press('Enter');
  await expect(button(page, 'Zaloguj')).toBeVisible();
});

test('the alert dialog holds the focus: Tab stays in it, Escape closes it, the focus returns', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await tabTo(page.getByLabel('Login'));
  await page.keyboard.type('klient@ostrevia.example');
  await tabTo(page.getByLabel('Hasło'));
  await page.keyboard.type('wrong-password');
  await page.keyboard.press('Enter');
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  // Checked before any Tab is pressed, so the dialog must have taken the focus by itself when it
  // opened.
  await expectFocusIn(dialog);
  // Tab and Shift-Tab go round the dialog's one button.
  for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expectFocusIn(dialog);
  }
  await expect(dialog.getByText('Ok', { exact: true })).toHaveCSS('font-family', /Nunito/);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Back on the field that sent the form: typing goes on there.
  await expect(page.getByLabel('Hasło')).toBeFocused();
});
