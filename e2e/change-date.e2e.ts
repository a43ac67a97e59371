/*
 * Covers asking for a new lesson date, from the day screen through the change screen to the
 * request the server receives. The tests fix the clock with seedNow, pick a day and then periods,
 * and compare the buttons, the recorded request and the screen afterwards. The order matters:
 * periods stay disabled until a day is picked, and picking another day clears them. Two cases
 * cross a clock change, because the hours are shown in local time but sent in UTC.
 */
import type { Page } from '@playwright/test';

import { calendarDay, frontHours, lessonIds, openDay, openHome } from './support/lessons';
import type { RecordedRequest } from './support/school';
import { alertDialog, expect, test } from './support/test';

/**
 * Local hours as written on the buttons, in screen order. The tests refer to them by position plus
 * one, so changing the order here changes what every expected list means.
 */
const PERIODS = ['06:00 - 09:00', '09:00 - 12:00', '12:00 - 15:00', '15:00 - 18:00', '18:00 - 20:00', '20:00 - 22:00'];

const period = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const save = (page: Page) => page.getByRole('button', { name: 'Wybierz', exact: true });

/** The numbers (1 to 6) of the period buttons that cannot be pressed. */
const disabledPeriods = async (page: Page): Promise<number[]> => {
  const disabled: number[] = [];
  for (const [index, label] of PERIODS.entries()) {
    // Reads the ARIA attribute, so a button counts as disabled only when it says so to assistive
    // technology.
    if ((await period(page, label).getAttribute('aria-disabled')) === 'true') disabled.push(index + 1);
  }
  return disabled;
};

/**
 * Keeps only the posts that ask for a change, whatever lesson they name, so a request for the
 * wrong lesson still shows up in the comparison.
 */
const changeRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.method === 'POST' && /user_client_request\/change_meeting\/meeting\/\d+$/.test(request.path));

/** From the lesson's day screen to the change screen. */
const openChange = async (page: Page, day: string) => {
  await openDay(page, day);
  await page.getByRole('button', { name: 'Zaproponuj inny termin' }).click();
  // Waits for the heading, so that callers do not look for days or periods while the day screen is
  // still in front.
  await expect(page.getByRole('heading', { name: 'Wybierz nowy termin zajęć z lektorem' })).toBeVisible();
};

/** A one-person lesson of the client as the server lists it. */
const extraLesson = (id: number, start: string, minutes: number) => ({
  id,
  dateOfMeeting: start,
  timeStart: start,
  timeEnd: new Date(new Date(start).getTime() + minutes * 60_000).toISOString(),
  meetingType: { id: 1, name: 'Indywidualne' },
  priceType: { id: 1, online: true, isOneOnOne: true },
  groupClass: { id: 101, name: 'Joanna Dąbrowska', isSystem: true, limitOfClients: 1 },
  status: { id: 1, name: 'Zaplanowane' },
  teacher: { id: 11, firstName: 'Katarzyna', lastName: 'Lewandowska', fileAvatar: null, link: null },
  logs: [],
  feedbacks: [],
  userClientRequests: [],
});

test.describe('on 10 March', () => {
  test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

  test('periods wait for a day, then the lessons of the picked day make theirs busy', async ({ page, webAddress }) => {
    // The seed has no lesson at 18:30-19:30 or 15:00-18:00 on a free day: the month's answer gets two more.
    await page.route(/\/meetings\/calendar\/2026-03-01$/, async (route) => {
      // Fetches the real answer and adds to it, so the seed's own lessons of March remain. The
      // route is set before the home screen opens, because a month already loaded would lack the
      // two extra lessons.
      const response = await route.fetch();
      const body = (await response.json()) as { 'hydra:member': unknown[] };
      body['hydra:member'].push(extraLesson(9901, '2026-03-20T18:30:00+01:00', 60), extraLesson(9902, '2026-03-21T15:00:00+01:00', 180));
      await route.fulfill({ response, json: body });
    });
    await openHome(page, webAddress);
    await openChange(page, 'Piątek 13 Marzec 2026');

    // No day has been picked yet, so there is nothing to check the periods against and all six are
    // off.
    await expect.poll(() => disabledPeriods(page)).toEqual([1, 2, 3, 4, 5, 6]);
    await expect(save(page)).toBeDisabled();
    // Today and the days before cannot be picked.
    await expect(calendarDay(page, 'Wtorek 10 Marzec 2026')).toHaveCount(0);

    await calendarDay(page, 'Piątek 20 Marzec 2026').click();
    // 18:30 to 19:30 lies wholly inside 18:00 - 20:00, so only the fifth period is busy.
    await expect.poll(() => disabledPeriods(page)).toEqual([5]);
    await calendarDay(page, 'Sobota 21 Marzec 2026').click();
    // 180 minutes from 15:00 end at 18:00, which fills the fourth period. The third ends and the
    // fifth begins exactly at the lesson's edges, and touching counts as busy too.
    await expect.poll(() => disabledPeriods(page)).toEqual([3, 4, 5]);
    // Tomorrow's lesson at 17:00-18:00.
    await calendarDay(page, 'Środa 11 Marzec 2026').click();
    // The same rule at one edge: 17:00 to 18:00 lies in the fourth period and touches the start of
    // the fifth.
    await expect.poll(() => disabledPeriods(page)).toEqual([4, 5]);
  });

  test('a refused request keeps the picked day and periods, and offers "Wybierz" again', async ({ page, school, webAddress }) => {
    await openHome(page, webAddress);
    await openChange(page, 'Piątek 13 Marzec 2026');
    await calendarDay(page, 'Piątek 20 Marzec 2026').click();
    await period(page, '20:00 - 22:00').click();
    await period(page, '09:00 - 12:00').click();
    // Applies to one request only and is set just before saving, so that this press of the button
    // is the one refused.
    await school.fault({ path: 'change_meeting', method: 'POST', status: 403, body: { message: 'Operacja niedozwolona' }, times: 1 });
    await save(page).click();
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();

    await expect(page.getByRole('heading', { name: 'Wybierz nowy termin zajęć z lektorem' })).toBeVisible();
    await expect(period(page, '20:00 - 22:00')).toHaveAttribute('aria-pressed', 'true');
    await expect(period(page, '09:00 - 12:00')).toHaveAttribute('aria-pressed', 'true');
    await expect(save(page)).toBeEnabled();
    // The confirmation must be absent: a refusal may not look like a request that was sent.
    await expect(page.getByText('Prośba o zmianę terminu została wysłana.')).toHaveCount(0);

    // Picking another day clears the periods.
    await calendarDay(page, 'Sobota 21 Marzec 2026').click();
    await expect(period(page, '09:00 - 12:00')).not.toHaveAttribute('aria-pressed', 'true');
    await expect(save(page)).toBeDisabled();
  });
});

// Each request is made in one season for a day in the other: the hours go to the server at the
// offset of the picked day, not of today.
for (const { name, seedNow, lessonDay, lessonHours, pickedDay, dateOfMeeting, times } of [
  {
    name: 'in winter for a day after the spring clock change',
    seedNow: '2026-03-24T12:00:00+01:00',
    lessonDay: 'Piątek 27 Marzec 2026',
    lessonHours: 'godz. 10:00 - 11:00',
    pickedDay: 'Wtorek 31 Marzec 2026',
    dateOfMeeting: '2026-03-31T00:00:00+02:00',
    times: ['18:00 - 20:00', '07:00 - 10:00'],
  },
  {
    name: 'in summer for a day after the autumn clock change',
    seedNow: '2026-10-20T12:00:00+02:00',
    lessonDay: 'Piątek 23 Październik 2026',
    lessonHours: 'godz. 10:00 - 11:00',
    pickedDay: 'Wtorek 27 Październik 2026',
    dateOfMeeting: '2026-10-27T00:00:00+01:00',
    times: ['19:00 - 21:00', '08:00 - 11:00'],
  },
]) {
  // Each case needs a describe of its own, because test.use sets the clock for a whole group and
  // not for a single test.
  test.describe(name, () => {
    test.use({ seedNow });

    test('periods picked 6 then 2 are sent in that order in UTC, and the day screen confirms the request', async ({ page, school, webAddress }) => {
      const ids = await lessonIds(school);
      await openHome(page, webAddress);
      await openChange(page, lessonDay);
      await calendarDay(page, pickedDay).click();
      // Periods 4 and 5 are taken on the picked day in both cases, which leaves 6 and 2 free to be
      // pressed below.
      await expect.poll(() => disabledPeriods(page)).toEqual([4, 5]);
      await period(page, '20:00 - 22:00').click();
      await period(page, '09:00 - 12:00').click();
      // Empties the record after the screens have loaded, so that what is read afterwards comes
      // from saving.
      await school.clearRequests();
      await save(page).click();

      await expect(page.getByRole('heading', { name: 'Prośba o zmianę terminu została wysłana.' })).toBeVisible();
      await expect(page.getByText('Powiadomimy Cię, gdy zostanie zaakceptowana')).toBeVisible();
      const sent = changeRequests(await school.requests());
      expect(sent.map((request) => request.path)).toEqual([
        `frontend/profile/client/user_client_request/change_meeting/meeting/${ids.onlineIndividualBeforeDeadline}`,
      ]);
      // On 31 March Warsaw is at UTC+2, so 20:00 - 22:00 is sent as 18:00 - 20:00. With the offset
      // of 24 March, UTC+1, it would wrongly be 19:00 - 21:00. The list follows the order of
      // pressing, not the order of the day.
      expect(sent[0].body).toEqual({ dateOfMeeting, times });

      // Closing keeps the day screen, on the moved lesson's page, which now shows the waiting
      // request with the picked periods in local time.
      await page.getByRole('button', { name: 'Zamknij', exact: true }).click();
      await expect(page.getByText('Prośba o zmianę terminu została wysłana.')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Wróć', exact: true })).toBeVisible();
      // The lesson's own hours come first, then the requested ones in the order they were pressed.
      // Seeing 20:00 again shows that the UTC hours were turned back with the picked day's offset.
      await expect.poll(() => frontHours(page)).toEqual([lessonHours, 'godz. 20:00 - 22:00', 'godz. 09:00 - 12:00']);
    });
  });
}
