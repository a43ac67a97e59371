/*
 * Exercises the contact screen: sending a message, a refusal by the server, and the phone and
 * social buttons. The hook signs in and opens the screen before each test, so the tests begin with
 * an empty form. What the page shows is then compared with the contacts the school server
 * recorded, to tell a message that arrived from one that did not.
 */
import type { Page } from '@playwright/test';

import { alertDialog, expect, openedAddresses, signIn, test } from './support/test';

/**
 * Exact matching keeps these locators from also picking up elements whose names merely contain the
 * word.
 */
const subject = (page: Page) => page.getByRole('textbox', { name: 'Temat', exact: true });
const message = (page: Page) => page.getByRole('textbox', { name: 'Wiadomość', exact: true });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Wyślij', exact: true });

type Contacts = { contacts: { topic: string; description: string }[] };

test.beforeEach(async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  await page.getByRole('tab', { name: /Kontakt/i }).click();
  await expect(page.getByRole('heading', { name: 'Kontakt' })).toBeVisible();
});

test('a message is sent, the form empties and says so', async ({ page, school }) => {
  // The button needs both fields: it is disabled with none filled, still disabled with the subject
  // alone, and enabled once the message is there too.
  await expect(sendButton(page)).toBeDisabled();
  await subject(page).fill('Zmiana lektora');
  await expect(sendButton(page)).toBeDisabled();
  await message(page).fill('Dzień dobry,\nczy mogę zmienić lektora od kwietnia?');
  await expect(sendButton(page)).toBeEnabled();
  await expect(page.getByText('Otrzymasz odpowiedź na swój adres e-mail.')).toBeVisible();

  await sendButton(page).click();
  await expect(alertDialog(page)).toContainText('Info');
  await expect(alertDialog(page)).toContainText('Twoja wiadomość została wysłana');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();

  await expect(subject(page)).toHaveValue('');
  await expect(message(page)).toHaveValue('');
  await expect(sendButton(page)).toBeDisabled();
  const { contacts } = await school.state<Contacts>();
  // Keeps only the two compared fields, so anything else the server stores with a contact does not
  // affect the result. The line break in the message has to arrive unchanged.
  expect(contacts.map(({ topic, description }) => ({ topic, description }))).toEqual([
    { topic: 'Zmiana lektora', description: 'Dzień dobry,\nczy mogę zmienić lektora od kwietnia?' },
  ]);
});

test('a refusal by the server shows its reason after the error alert and keeps the texts', async ({ page, school }) => {
  // Set before the click so that it meets the form's POST; times: 1 limits the fault to a single
  // request.
  await school.fault({ path: '^frontend/profile/client/user_client_request/contact$', method: 'POST', status: 429, body: { message: 'Zbyt wiele wiadomości' }, times: 1 });
  await subject(page).fill('Faktura');
  await message(page).fill('Proszę o fakturę za marzec.');
  await sendButton(page).click();

  // The REST client's alert first, then the screen's own, both with the server's reason.
  for (let shown = 0; shown < 2; shown += 1) {
    await expect(alertDialog(page)).toContainText('Błąd');
    await expect(alertDialog(page)).toContainText('Zbyt wiele wiadomości');
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  }
  // Two alerts were closed above, so a third one would fail here.
  await expect(alertDialog(page)).toHaveCount(0);

  await expect(subject(page)).toHaveValue('Faktura');
  await expect(message(page)).toHaveValue('Proszę o fakturę za marzec.');
  await expect(sendButton(page)).toBeEnabled();
  // The refused message must not have been recorded, although its texts are still in the form.
  expect((await school.state<Contacts>()).contacts).toEqual([]);
});

test('the phone button dials the school and the social buttons open its pages in order', async ({ page }) => {
  await page.getByRole('button', { name: '+48 221 234 567' }).click();
  // Each click is awaited before the next, which fixes the order of the addresses compared below.
  // The phone number comes first, without the spaces its button shows.
  for (const network of ['Facebook', 'Instagram', 'LinkedIn', 'YouTube']) await page.getByRole('link', { name: network }).click();
  expect(await openedAddresses(page)).toEqual([
    'tel:+48221234567',
    'https://www.facebook.com/ostrevia.example',
    'https://www.instagram.com/ostrevia.example',
    'https://www.linkedin.com/company/ostrevia-example',
    'https://www.youtube.com/@ostrevia.example',
  ]);
  // The pattern is anchored at both ends, so the whole sentence has to match; only the part after
  // "aplikacji" may vary, and it cannot be empty.
  await expect(page.getByText(/^Właścicielem aplikacji .+ jest Ostrevia sp\. z o\.o\. z siedzibą pod adresem ul\. Przykładowa 1, 00-001 Warszawa\.$/)).toBeVisible();
});
