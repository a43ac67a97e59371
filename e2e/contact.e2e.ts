/*
 * Browser tests of the contact form that a visitor reaches before signing in: its send button, the
 * mail it composes, the phone link, the demo sign-in and the close button. Each test starts on the
 * opened form through `beforeEach`. Mail and phone links are checked by the addresses the page
 * tried to open, and `readMailto` takes a mail address apart again so that its fields can be
 * compared as plain text.
 */
import type { Page } from '@playwright/test';

import { expect, openedAddresses, test } from './support/test';

const sendButton = (page: Page) => page.getByRole('button', { name: /Wyślij/i });
const consent = (page: Page) => page.getByRole('checkbox', { name: /Wyrażam zgodę na kontakt/ });

/**
 * Other opened addresses, such as `tel:` ones, are left out, so a count here is a count of mails.
 */
const mailtos = async (page: Page) => (await openedAddresses(page)).filter((address) => address.startsWith('mailto:'));

/** Reads a mailto address back the way a mail application does (RFC 6068). */
const readMailto = (address: string) => {
  // A mailto address has no host: the recipient becomes the pathname, still percent-encoded, and
  // what follows the `?` becomes the search part.
  const url = new URL(address);
  const query = new URLSearchParams(url.search);
  return {
    to: decodeURIComponent(url.pathname),
    fields: [...query.keys()],
    subject: query.get('subject'),
    lines: (query.get('body') ?? '').split(/\r\n/),
  };
};

test.describe('prospect contact screen', () => {
  test.beforeEach(async ({ page, webAddress }) => {
    await page.goto(webAddress);
    await page.getByRole('button', { name: /Skontaktuj się/i }).click();
    await expect(page.getByText('Aby rozpocząć kurs, zadzwoń do nas')).toBeVisible();
  });

  test('the send button needs both the consent and an e-mail', async ({ page }) => {
    await expect(sendButton(page)).toBeDisabled();
    await page.getByLabel('E-mail').fill('jan@example.com');
    await expect(sendButton(page)).toBeDisabled();
    await consent(page).click();
    await expect(consent(page)).toBeChecked();
    await expect(sendButton(page)).toBeEnabled();
    // The consent is still ticked here, so the missing e-mail alone must disable the button.
    await page.getByLabel('E-mail').fill('');
    await expect(sendButton(page)).toBeDisabled();
    await page.getByLabel('E-mail').fill('jan@example.com');
    // A second click takes the consent back.
    await consent(page).click();
    await expect(sendButton(page)).toBeDisabled();
  });

  test('the mail carries the subject and the exact lines, an "&" in the name included, then the login shows', async ({ page }) => {
    // The spaces at both ends are deliberate input: the expected line holds them too, so the name
    // must arrive untrimmed.
    await page.getByLabel('Imię').fill(' Jan & Syn?bcc=x@y.pl ');
    await page.getByLabel('E-mail').fill('jan@example.com');
    await page.getByLabel('Telefon').fill('600 100 200 ');
    await consent(page).click();
    await sendButton(page).click();
    await expect(page.getByText('Zaloguj się, aby kontynuować')).toBeVisible();
    // Read once, without polling; the wait for the login screen above comes first for that reason.
    const opened = await mailtos(page);
    expect(opened).toHaveLength(1);
    expect(readMailto(opened[0])).toEqual({
      to: 'info@ostrevia.example',
      fields: ['subject', 'body'],
      subject: 'Współpraca',
      lines: ['Dzień dobry jak wygląda Państwa oferta? ', '', ' Jan & Syn?bcc=x@y.pl ', 'e-mail:jan@example.com', 'tel:600 100 200 '],
    });
    // The reset leaves no way back to the form: opening it again starts empty.
    await page.getByRole('button', { name: /Skontaktuj się/i }).click();
    await expect(page.getByLabel('E-mail')).toHaveValue('');
    await expect(consent(page)).not.toBeChecked();
  });

  test('empty name and phone still give their lines', async ({ page }) => {
    await page.getByLabel('E-mail').fill('a@b.pl');
    await consent(page).click();
    await sendButton(page).click();
    // Polled, because nothing else is awaited after the click. The second empty string is the
    // name's line; the first is the blank line after the greeting.
    await expect.poll(async () => (await mailtos(page)).map((address) => readMailto(address).lines)).toEqual([
      ['Dzień dobry jak wygląda Państwa oferta? ', '', '', 'e-mail:a@b.pl', 'tel:'],
    ]);
  });

  test('the phone number opens the dialler', async ({ page }) => {
    const number = page.getByRole('button', { name: /^\+48( \d{3}){3}$/ });
    // The number is taken from the button itself, so the test holds for whichever Polish number is
    // shown. `+48 600 100 200` would have to open `tel:+48600100200`.
    const shown = await number.innerText();
    await number.click();
    await expect.poll(() => openedAddresses(page)).toEqual([`tel:${shown.replace(/ /g, '')}`]);
  });

  test('the demo button shows the busy overlay until the demo sign-in ends, then three tabs', async ({ page, school }) => {
    // Slows one login answer by 1.5 seconds, which gives the overlay time to be seen. It must be
    // set before the button is pressed.
    await school.fault({ path: '^frontend/login$', method: 'POST', latencyMs: 1500, times: 1 });
    await page.getByRole('button', { name: /ZOBACZ DEMO APLIKACJI/i }).click();
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toHaveCount(0);
  });

  test('the close button returns to the login screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Zamknij' }).click();
    await expect(page.getByText('Zaloguj się, aby kontynuować')).toBeVisible();
  });
});
