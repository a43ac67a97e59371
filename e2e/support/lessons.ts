import { expect, type Locator, type Page } from '@playwright/test';

import { press } from './reach';
import type { SchoolControl } from './school';
import { signIn } from './test';

/** The seed's named lessons and their ids. */
export const lessonIds = async (school: SchoolControl): Promise<Record<string, number>> =>
  (await school.state<{ lessons: Record<string, number> }>()).lessons;

/** A day of the month calendar by its spoken name ("Wtorek 10 Marzec 2026"; today's starts with "Dziś"). */
export const calendarDay = (page: Page, name: string): Locator => page.getByRole('button', { name: new RegExp(`^\\s*((Dziś|Today) )?${name}\\s*$`) });

export const monthTitle = (page: Page): Locator => page.getByRole('heading').filter({ hasText: /\d{4}$/ });

const monthLoaded = (page: Page) =>
  page.waitForResponse((response) => /\/meetings\/calendar\/\d{4}-\d{2}-01$/.test(new URL(response.url()).pathname) && response.request().method() === 'GET');

/** Signs in and waits for the month's lessons. */
export const openHome = async (page: Page, webAddress: string, email = 'klient@ostrevia.example'): Promise<void> => {
  await page.goto(webAddress);
  const loaded = monthLoaded(page);
  await signIn(page, email);
  await loaded;
  await expect(monthTitle(page)).toBeVisible();
};

/** Opens a day of the calendar; the day screen has the back button. */
export const openDay = async (page: Page, name: string): Promise<void> => {
  await press(calendarDay(page, name));
  await expect(page.getByRole('button', { name: 'Wróć', exact: true })).toBeVisible();
};

/** Back on the calendar after an overlay closed: waits for the refresh that reloads the month. */
export const expectCalendarAgain = async (page: Page, close: () => Promise<void>): Promise<void> => {
  const loaded = monthLoaded(page);
  await close();
  await loaded;
  await expect(page.getByRole('button', { name: 'Wróć', exact: true })).toHaveCount(0);
  await expect(monthTitle(page)).toBeVisible();
};

export const nextPage = (page: Page): Locator => page.getByRole('button', { name: 'Następny', exact: true });
export const previousPage = (page: Page): Locator => page.getByRole('button', { name: 'Poprzedni', exact: true });

/** The names of the lesson actions on the page in front, each with "(disabled)" when it cannot be pressed. */
export const lessonActions = async (page: Page): Promise<string[]> => {
  const names = ['Dołącz do zajęć', 'Zgłoś nieobecność', 'Zaproponuj inny termin', 'Odwołaj zajęcia'];
  const shown: { name: string; y: number; disabled: boolean }[] = [];
  for (const name of names) {
    const button = page.getByRole('button', { name, exact: true });
    if ((await button.count()) === 0) continue;
    const box = await button.boundingBox();
    shown.push({ name, y: box?.y ?? 0, disabled: (await button.getAttribute('aria-disabled')) === 'true' });
  }
  return shown.sort((a, b) => a.y - b.y).map(({ name, disabled }) => (disabled ? `${name} (disabled)` : name));
};

/** The hours line of the page in front (the other pages lie beside it, outside the window). */
export const frontHours = async (page: Page): Promise<string[]> => {
  const lines = page.getByTestId('day-screen').getByText(/^godz\. \d\d:\d\d - \d\d:\d\d$/);
  const width = page.viewportSize()?.width ?? 0;
  const shown: string[] = [];
  for (const line of await lines.all()) {
    const box = await line.boundingBox();
    if (box !== null && box.x >= 0 && box.x < width) shown.push(await line.innerText());
  }
  return shown;
};

/** A participant's presence on a teacher's page: the group of two choices, or one of them. */
export const presenceGroup = (page: Page, fullName: string): Locator => page.getByRole('radiogroup', { name: `Obecność: ${fullName}`, exact: true });
export const presenceChoice = (page: Page, fullName: string, choice: 'Obecny' | 'Nieobecny'): Locator =>
  presenceGroup(page, fullName).getByRole('radio', { name: choice, exact: true });
