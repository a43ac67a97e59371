import type { Locator, Page } from '@playwright/test';

import { auditScreen } from './support/axe';
import { calendarDay, frontHours, lessonActions, monthTitle, nextPage, openDay, openHome } from './support/lessons';
import { press } from './support/reach';
import { expect, test } from './support/test';

/** The colours of a day's dots, left to right. */
const dots = (cell: Locator): Promise<string[]> =>
  cell.evaluate((element) => {
    const marking = element.lastElementChild;
    return marking === null ? [] : [...marking.children].map((dot) => getComputedStyle(dot).backgroundColor);
  });

const monthsAsked = async (school: { requests(): Promise<{ method: string; path: string }[]> }): Promise<string[]> =>
  (await school.requests()).filter((request) => request.method === 'GET' && /\/meetings\/calendar\//.test(request.path)).map((request) => request.path.slice(-10));

/** Pages the day screen until the page in front shows these hours. */
const pageTo = async (page: Page, hours: string) => {
  await expect.poll(() => frontHours(page)).toHaveLength(1);
  for (let step = 0; step < 8 && !(await frontHours(page)).includes(hours) && (await nextPage(page).count()) > 0; step += 1) {
    const before = await frontHours(page);
    await press(nextPage(page));
    await expect.poll(() => frontHours(page)).not.toEqual(before);
  }
  expect(await frontHours(page)).toContain(hours);
};

/**
 * A group lesson of the client on the school's edge of a month, seen from a phone west and one
 * east of Warsaw, while its join window is open. The school's clock and the phone's start at the
 * same instant.
 */
const CASES = [
  {
    zone: 'America/Los_Angeles',
    // 06:55 on 1 April in Warsaw: 21:55 on 31 March in Los Angeles.
    now: '2027-04-01T06:55:00+02:00',
    lesson: { start: '2027-04-01T07:05:00+02:00', minutes: 55 },
    title: 'Marzec 2027',
    day: 'Środa 31 Marzec 2027',
    hours: 'godz. 22:05 - 23:00',
    groupLine: '31.03.2027 22:05',
    // 18:00 on the school's 2 April is 09:00 on the same day here; its day-only field, Warsaw's
    // midnight, is still the 1st in Los Angeles.
    laterGroupLesson: { start: '2027-04-02T18:00:00+02:00', line: '02.04.2027 09:00' },
    // The local March ends on the school's 1 April.
    months: ['2027-03-01', '2027-04-01'],
  },
  {
    zone: 'Asia/Tokyo',
    // 23:45 on 31 March in Warsaw: 06:45 on 1 April in Tokyo.
    now: '2027-03-31T23:45:00+02:00',
    lesson: { start: '2027-03-31T23:50:00+02:00', minutes: 45 },
    title: 'Kwiecień 2027',
    day: 'Czwartek 1 Kwiecień 2027',
    hours: 'godz. 06:50 - 07:35',
    groupLine: '01.04.2027 06:50',
    // 09:00 on the school's 2 April is 16:00 here.
    laterGroupLesson: { start: '2027-04-02T09:00:00+02:00', line: '02.04.2027 16:00' },
    // The local April begins on the school's 31 March.
    months: ['2027-03-01', '2027-04-01'],
  },
];

for (const { zone, now, lesson, title, day, hours, groupLine, laterGroupLesson, months } of CASES) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone, seedNow: now });

    test('shows the lesson on its local day, opens that day, offers joining and names the local day and hour in the group card', async ({ page, webAddress, school }) => {
      await school.addLesson({ clientEmail: 'klient@ostrevia.example', start: lesson.start, minutes: lesson.minutes, group: 'clientEnglish' });
      await school.addLesson({ clientEmail: 'klient@ostrevia.example', start: laterGroupLesson.start, minutes: 60, group: 'clientEnglish' });
      await openHome(page, webAddress);
      await expect(monthTitle(page)).toHaveText(title);
      await expect.poll(async () => (await dots(calendarDay(page, day))).length).toBeGreaterThan(0);
      await expect.poll(async () => [...new Set(await monthsAsked(school))].sort()).toEqual(months);

      const group = page.getByRole('button', { name: 'Grupa ANGIELSKI B1 – WTORKI I CZWARTKI' });
      await press(group);
      await expect(group).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByText(groupLine, { exact: true })).toBeVisible();
      await expect(page.getByText(laterGroupLesson.line, { exact: true })).toBeVisible();

      await openDay(page, day);
      await pageTo(page, hours);
      expect(await lessonActions(page)).toContain('Dołącz do zajęć');
      expect(await auditScreen(page, `day in ${zone}`)).toEqual([]);
    });
  });
}
