/*
 * Browser tests of the tab bar: the tabs each kind of account gets, the ways out of a screen and
 * back to the calendar, and the unread badge on the chat tab. Two helpers read the same inner text
 * from opposite sides: one drops lines that are only a number, the other returns the first such
 * line. The badge tests set server totals against page state, so their order matters: requests are
 * cleared before the page is hidden and shown, and a fault is set before the page opens.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './support/test';

/** The tab bar's labels, in order, without the unread badge. */
const tabNames = async (page: Page): Promise<string[]> => {
  // allInnerTexts reads at once without waiting, so a bar not yet drawn would give an empty list;
  // the visibility check holds the read back.
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  const texts = await tabs.allInnerTexts();
  // 'Czaty\n+20' splits into 'Czaty' and '+20'; the number is dropped and 'CZATY' is left. Upper
  // case keeps the comparison independent of how the labels are styled.
  return texts.map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !/^\+?\d+$/.test(line))
      .join(' ')
      .toUpperCase(),
  );
};

test.describe('tabs by role', () => {
  test.beforeEach(async ({ page, webAddress }) => {
    await page.goto(webAddress);
  });

  test('a client sees the calendar, contracts, chats and contact tabs', async ({ page }) => {
    await signIn(page, 'klient@ostrevia.example');
    await expect.poll(() => tabNames(page)).toEqual(['KALENDARZ', 'UMOWY', 'CZATY', 'KONTAKT']);
    await expect(page.getByRole('tab', { name: /Kalendarz/i })).toHaveAttribute('aria-selected', 'true');
  });

  test('a teacher sees the calendar and chats tabs', async ({ page }) => {
    await signIn(page, 'lektor@ostrevia.example');
    await expect.poll(() => tabNames(page)).toEqual(['KALENDARZ', 'CZATY']);
  });

  test('the demonstration account sees three tabs, without the contact tab', async ({ page }) => {
    await page.getByRole('button', { name: /Skontaktuj się/i }).click();
    await page.getByRole('button', { name: /ZOBACZ DEMO APLIKACJI/i }).click();
    await expect.poll(() => tabNames(page)).toEqual(['KALENDARZ', 'UMOWY', 'CZATY']);
  });

  test('the contact tab has the app header, whose logo leads back to the calendar', async ({ page }) => {
    await signIn(page, 'klient@ostrevia.example');
    await page.getByRole('tab', { name: /Kontakt/i }).click();
    await expect(page.getByRole('tab', { name: /Kontakt/i })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Strona główna' }).last().click();
    await expect(page.getByRole('tab', { name: /Kalendarz/i })).toHaveAttribute('aria-selected', 'true');
  });

  test('the settings button opens the settings above the tab bar and back returns to it', async ({ page }) => {
    await signIn(page, 'lektor@ostrevia.example');
    await page.getByRole('button', { name: /^(Ustawienia|settings)$/i }).click();
    // A role query skips elements hidden from the accessibility tree, and toBeHidden also passes
    // when nothing matches, so the bar may be either unmounted or merely hidden.
    await expect(page.getByRole('tab', { name: /Kalendarz/i })).toBeHidden();
    await page.getByRole('button', { name: /^(Wróć|back)$/i }).click();
    await expect(page.getByRole('tab', { name: /Kalendarz/i })).toHaveAttribute('aria-selected', 'true');
  });
});

/** The number on the chat tab's badge, or '' when there is none. */
const chatBadge = async (page: Page): Promise<string> => {
  const text = await page.getByRole('tab', { name: /Czaty/i }).innerText();
  return (
    text
      .split('\n')
      .map((line) => line.trim())
      .find((line) => /^\+?\d+$/.test(line)) ?? ''
  );
};

/** What the browser reports when the user leaves the page and comes back to it. */
const setPageVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((next) => {
    // An own property on the document shadows the browser's getter. It must be configurable, or
    // the second call, back to 'visible', would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    // Changing the properties fires nothing by itself; listeners learn of it only through this
    // event, sent once both values agree.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('the chat badge follows the server\'s unread totals and is reloaded when the page is shown again', async ({ page, webAddress, school }) => {
  const client = 'klient@ostrevia.example';
  await page.goto(webAddress);
  await signIn(page, client);
  // The count must start above zero, so that its return at the end differs from the emptied badge.
  await expect.poll(() => chatBadge(page)).toMatch(/^[1-9]\d*$/);
  const loaded = await chatBadge(page);
  // Sent again until the socket is up: an event before it connects reaches nobody.
  await expect
    .poll(async () => {
      // 21 is the first total past the cap and reads '+20'; 20 itself, sent below, is still
      // written plainly.
      await school.emit(client, 'totalUnread', 21);
      return chatBadge(page);
    })
    .toBe('+20');
  // Drawn whole, not cut short to fit the icon.
  const cut = await page
    .getByRole('tab', { name: /Czaty/i })
    .getByText('+20', { exact: true })
    .evaluate((badge) => badge.scrollWidth > badge.clientWidth);
  expect(cut, 'the badge cut short').toBe(false);
  await school.emit(client, 'totalUnread', 20);
  await expect.poll(() => chatBadge(page)).toBe('20');
  await school.emit(client, 'totalUnread', 0);
  await expect.poll(() => chatBadge(page)).toBe('');
  // Forgets the load made at sign-in, so the count below holds only what showing the page again
  // caused.
  await school.clearRequests();
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect.poll(() => chatBadge(page)).toBe(loaded);
  const reloads = (await school.requests()).filter((request) => request.method === 'GET' && /frontend\/messages\/users\/\d+\/unread$/.test(request.path));
  // Two visibility events, hidden and then visible, may cost one request between them.
  expect(reloads).toHaveLength(1);
});

test('an unread total of the wrong type leaves the badge empty and the tab bar working', async ({ page, webAddress, school }) => {
  const client = 'klient@ostrevia.example';
  await school.fault({ path: '^frontend/messages/users/\\d+/unread$', kind: 'wrongTypes' });
  await page.goto(webAddress);
  // Registered before signing in, because waitForResponse sees only responses that arrive after
  // the call.
  const answered = page.waitForResponse((response) => /frontend\/messages\/users\/\d+\/unread$/.test(response.url()));
  await signIn(page, client);
  await answered;
  expect(await chatBadge(page)).toBe('');
  await expect
    .poll(async () => {
      await school.emit(client, 'totalUnread', 3);
      return chatBadge(page);
    })
    .toBe('3');
});
