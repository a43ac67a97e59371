/*
 * Checks in a real browser that a lesson can be saved as a calendar file and that the file is
 * correct. The test opens a day, turns its pages until one offers the button, and reads the
 * lesson's hours from the screen to compare them with the file. It then downloads twice, because a
 * calendar program recognises a repeated event by its UID, which must therefore stay the same.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';

import { parseIcs, unescapeText, utcInstant, valueIn } from './support/icsParse';
import { frontHours, nextPage, openDay, openHome } from './support/lessons';
import { screenshotPath } from './support/screenshots';
import { expect, test } from './support/test';

test.use({ seedNow: '2026-11-18T09:50:00+01:00' });

/** The button of the page in front (the other pages lie beside it, outside the window). */
const frontButton = async (page: Page, name: string): Promise<Locator | undefined> => {
  const width = page.viewportSize()?.width ?? 0;
  for (const button of await page.getByRole('button', { name, exact: true }).all()) {
    const box = await button.boundingBox();
    if (box !== null && box.x >= 0 && box.x < width) return button;
  }
  return undefined;
};

const reachable = async (page: Page, button: Locator) => {
  // Wheel events go to whatever lies under the pointer, so it must be over the day screen before
  // scrolling.
  await page.getByTestId('day-screen').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 250);
    await expect(button).toBeInViewport({ timeout: 300 });
  }).toPass();
};

const download = async (page: Page, button: Locator) => {
  // Starts listening before the click; a quick download could otherwise be over before anyone
  // waits for it.
  const waiting = page.waitForEvent('download');
  await button.click();
  const file = await waiting;
  expect(file.suggestedFilename()).toMatch(/^lekcja-\d{4}-\d{2}-\d{2}\.ics$/);
  return readFile(await file.path(), 'utf8');
};

test('a lesson that has not ended downloads as a calendar file that reads back, with the same UID the second time', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, 'Środa 18 Listopad 2026');
  let button = await frontButton(page, 'Dodaj do kalendarza');
  // Looks again after each turn and gives up after five, so a day without such a lesson ends in
  // the clear error below.
  for (let turn = 0; button === undefined && turn < 5; turn += 1) {
    await nextPage(page).click();
    button = await frontButton(page, 'Dodaj do kalendarza');
  }
  if (button === undefined) throw new Error('no lesson of the day offers "Dodaj do kalendarza"');
  const [hours] = await frontHours(page);
  const [, from, to] = /^godz\. (\d\d:\d\d) - (\d\d:\d\d)$/.exec(hours) ?? [];
  await reachable(page, button);
  await page.screenshot({ path: screenshotPath('day-add-to-calendar') });

  const text = await download(page, button);
  expect(text).toMatch(/\r\n$/);
  // The iCalendar limit is 75 bytes per line, not characters: "ę" counts as two, hence the
  // encoder.
  for (const line of text.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  const ics = parseIcs(text);
  // November in Warsaw is UTC+1.
  expect(utcInstant(valueIn(ics, 'VEVENT', 'DTSTART') ?? '')).toBe(new Date(`2026-11-18T${from}:00+01:00`).getTime());
  expect(utcInstant(valueIn(ics, 'VEVENT', 'DTEND') ?? '')).toBe(new Date(`2026-11-18T${to}:00+01:00`).getTime());
  expect(unescapeText(valueIn(ics, 'VEVENT', 'SUMMARY') ?? '')).toMatch(/^Zajęcia (indywidualne|grupowe) (online|offline)/);
  expect(valueIn(ics, 'VALARM', 'TRIGGER')).toBe('-PT15M');
  expect(text).not.toMatch(/token=/);
  const uid = valueIn(ics, 'VEVENT', 'UID');
  expect(uid).toMatch(/^lesson-\d+@ostrevia$/);

  const again = parseIcs(await download(page, button));
  expect(valueIn(again, 'VEVENT', 'UID')).toBe(uid);
});
