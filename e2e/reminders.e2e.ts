/*
 * Drives the lesson reminders of the settings screen in a browser whose Notification class is
 * replaced by a recorder. The replacement goes in before each page load and keeps two lists on
 * window, one of shown texts and one of notification objects, which the tests read back through
 * page.evaluate. The tests pick a choice, jump the page's clock a week ahead and compare what was
 * recorded. The longer one also reloads in between and fires a click handler by hand.
 */
import type { Locator, Page } from '@playwright/test';

import { openHome } from './support/lessons';
import { screenshotPath } from './support/screenshots';
import { expect, test } from './support/test';

type Shown = { title: string; body: string };

// A fixed day, so the seeded month has lessons still ahead.
test.use({ seedNow: '2026-11-18T09:50:00+01:00' });

test.beforeEach(async ({ page }) => {
  // The browser's notifications, granted and recorded.
  await page.addInitScript(() => {
    // An init script runs again in every new document, so a reload starts with fresh, empty lists.
    // Whatever is read after it was recorded by the reloaded app alone.
    const shown: { title: string; body: string }[] = [];
    const instances: { onclick: (() => void) | null }[] = [];
    (window as unknown as { __shown: typeof shown; __instances: typeof instances }).__shown = shown;
    (window as unknown as { __instances: typeof instances }).__instances = instances;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        // Both lists grow in the same constructor call, so index 0 in one belongs to index 0 in
        // the other. The click further down relies on that pairing.
        shown.push({ title, body: options?.body ?? '' });
        instances.push(this);
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = RecordingNotification;
  });
});

const shownNotifications = (page: Page): Promise<Shown[]> => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

/**
 * Wheel events go to whatever lies under the pointer, hence the hover over a heading of the
 * settings first. Each try scrolls 300 pixels and allows 300 ms for the target to appear; toPass
 * repeats until it does.
 */
const scrollTo = async (page: Page, target: Locator) => {
  await page.getByRole('heading', { name: 'Edytuj dane' }).hover();
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(target).toBeInViewport({ timeout: 300 });
  }).toPass();
};

const phoneChoice = (page: Page, name: string) => page.getByRole('radiogroup', { name: 'Telefon' }).getByRole('radio', { name });

test('"10 minut" in the phone column survives a reload and the browser shows the reminders of the loaded lessons', async ({ page, webAddress, school }) => {
  await openHome(page, webAddress);
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  const tenMinutes = phoneChoice(page, '10 minut przed lekcją');
  await scrollTo(page, tenMinutes);
  await expect(phoneChoice(page, 'Nie wysyłaj przypomnień')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('W przeglądarce przypomnienie przychodzi tylko wtedy, gdy aplikacja jest otwarta.')).toBeVisible();
  await tenMinutes.click();
  await expect(tenMinutes).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: screenshotPath('settings-reminders') });

  // Kept on the device only: nothing of it goes to the server.
  const updates = (await school.requests()).filter((request) => request.method === 'PUT');
  expect(updates).toEqual([]);

  // The reload keeps the settings screen; the choice is read from the device again.
  await page.reload();
  await scrollTo(page, phoneChoice(page, '10 minut przed lekcją'));
  await expect(phoneChoice(page, '10 minut przed lekcją')).toHaveAttribute('aria-checked', 'true');
  await expect(phoneChoice(page, 'Nie wysyłaj przypomnień')).toHaveAttribute('aria-checked', 'false');

  // A week on: each planned lesson of that week has been announced once, 10 minutes ahead.
  expect(await shownNotifications(page)).toEqual([]);
  await page.clock.fastForward(7 * 24 * 60 * 60 * 1000);
  await expect.poll(async () => (await shownNotifications(page)).length).toBeGreaterThan(0);
  const shown = await shownNotifications(page);
  for (const notification of shown) {
    expect(notification.title).toMatch(/^Zajęcia (indywidualne|grupowe) (online|offline)( – \S.*)?$/);
    // The month can be fixed at 11: a week from 18 November ends on the 25th.
    expect(notification.body).toMatch(/^Początek \d\d\.11 o \d\d:\d\d$/);
  }
  // Title and body together identify a reminder, so a repeated one would make the set smaller than
  // the list.
  expect(new Set(shown.map((n) => `${n.title}|${n.body}`)).size).toBe(shown.length);

  // A tap on the first reminder opens its lesson's day.
  const [, day, month] = /^Początek (\d\d)\.(\d\d) o (\d\d:\d\d)$/.exec(shown[0].body) ?? [];
  // The recorder draws nothing that could be clicked, so the handler the app assigned is called
  // directly.
  await page.evaluate(() => (window as unknown as { __instances: { onclick: (() => void) | null }[] }).__instances[0].onclick?.());
  await expect(page.getByRole('button', { name: 'Wróć', exact: true })).toBeVisible();
  await expect(page.getByTestId('day-screen').getByText(`${day}.${month}.2026`).first()).toBeVisible();
});

test('choosing "Nie wysyłaj przypomnień" leaves nothing to show', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await page.getByRole('button', { name: 'Ustawienia' }).click();
  await scrollTo(page, phoneChoice(page, 'Godzinę przed lekcją'));
  // Another choice is made first, so that the next click has a reminder setting to take back.
  await phoneChoice(page, 'Godzinę przed lekcją').click();
  await phoneChoice(page, 'Nie wysyłaj przypomnień').click();
  await page.clock.fastForward(7 * 24 * 60 * 60 * 1000);
  // An absence can't be polled for: an empty list would pass at once. The short wait gives a late
  // notification time to be recorded.
  await page.waitForTimeout(200);
  expect(await shownNotifications(page)).toEqual([]);
});
