/*
 * Checks the home screen of signed-in clients and a teacher in a browser: the month calendar with
 * its dots, the groups, the change requests and the loads that reach the school server. The
 * `school` fixture records requests and can be told to delay, replace or fail an answer;
 * `refreshLoads` and `monthLoads` reduce its record to lists that can be compared. The client
 * tests share a setup that signs in and waits for the first refresh, so that a test can clear the
 * record and count only what it causes itself. Expected dates and dots rest on the clock set by
 * `seedNow`, and results that depend on an answer are polled for.
 */
import type { Locator, Page } from '@playwright/test';

import type { RecordedRequest } from './support/school';
import { alertDialog, expect, signIn, test } from './support/test';

// Tuesday 10 March 2026, 15:00 in Warsaw (+01:00): the seed places the client's lessons around it.
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

/**
 * `getComputedStyle` reports colours as `rgb(r, g, b)` text, so both constants need this form,
 * spaces included: a hex value would never equal what `dotColours` returns.
 */
const RED = 'rgb(215, 46, 77)';
const DARK = 'rgb(26, 26, 26)';

/** The loads one refresh of the home screen may start (the month is any month). */
const REFRESH_LOADS: [string, RegExp][] = [
  ['profile', /^frontend\/profile\/(client|teacher)\/me$/],
  ['month', /^frontend\/profile\/(client|teacher)\/meetings\/calendar\/\d{4}-\d{2}-01$/],
  ['settings', /^frontend\/profile\/config\/1$/],
  ['contracts', /^frontend\/profile\/client\/contracts$/],
  ['changeRequests', /^frontend\/profile\/(client|teacher)\/user_client_request$/],
  ['groups', /^frontend\/profile\/client\/groups$/],
  ['notifications', /^frontend\/profile\/client\/notifications$/],
];
/**
 * The expected result of a client's refresh: one load of each kind, in the same sort order as
 * `refreshLoads`. A missing kind or a second load of one kind makes the comparison fail.
 */
const CLIENT_REFRESH = REFRESH_LOADS.map(([kind]) => kind).sort();

/**
 * Duplicates are kept, so two profile loads give `['profile', 'profile']`. Sorting takes out the
 * order of arrival, which tells nothing when loads run side by side. A GET that matches no pattern
 * is dropped without notice: a new kind of load is not checked until it is added to
 * `REFRESH_LOADS`.
 */
const refreshLoads = (requests: RecordedRequest[]): string[] =>
  requests
    .filter((request) => request.method === 'GET')
    .flatMap((request) => REFRESH_LOADS.filter(([, path]) => path.test(request.path)).map(([kind]) => kind))
    .sort();

/**
 * Unlike `refreshLoads`, this keeps the order of the record, because the paging test compares it.
 * The last ten characters are the month's first day: a path ending in `/calendar/2026-02-01` gives
 * `2026-02-01`.
 */
const monthLoads = (requests: RecordedRequest[]): string[] =>
  requests.filter((request) => request.method === 'GET' && /\/meetings\/calendar\//.test(request.path)).map((request) => request.path.slice(-10));

/** A day of the calendar by its spoken name ("Wtorek 10 Marzec 2026"; today's starts with "Dziś"). */
const day = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^((Dziś|Today) )?${name}$`) });

/** Any day cell by its name, pressable or not. */
const dayCell = (page: Page, name: string): Locator => page.getByLabel(new RegExp(`^\\s*((Dziś|Today) )?${name}\\s*$`));

/** The colours of a day's dots, left to right. */
const dotColours = (cell: Locator): Promise<string[]> =>
  cell.evaluate((element) => {
    // This function runs inside the browser, so it cannot use the constants of this module and has
    // to return plain data. The dots are taken to be the children of the cell's last child; a cell
    // without child elements, or with an empty last child, gives an empty list.
    const marking = element.lastElementChild;
    return marking === null ? [] : [...marking.children].map((dot) => getComputedStyle(dot).backgroundColor);
  });

/** A lesson record as the server lists it, one hour long from `start`. */
const lessonAt = (id: number, start: string) => ({
  id,
  dateOfMeeting: start,
  timeStart: start,
  timeEnd: new Date(new Date(start).getTime() + 60 * 60 * 1000).toISOString(),
  meetingType: { id: 1, name: 'Indywidualne' },
  priceType: { id: 1, online: true, isOneOnOne: true },
  groupClass: { id: 1, name: 'Indywidualne', isSystem: true, limitOfClients: 1 },
  status: { id: 1, name: 'Zaplanowane' },
  teacher: { id: 3, firstName: 'Marta', fileAvatar: null, link: null },
  logs: [],
});

/**
 * Matches a heading that ends in four digits, so it works for "Marzec 2026" as well as "March
 * 2026". Assertions such as `toHaveText` with one string need a single match: a second heading
 * ending in a year would break the tests that use it.
 */
const monthTitle = (page: Page) => page.getByRole('heading').filter({ hasText: /\d{4}$/ });
/**
 * Without `exact`, a name matches as a part of a longer one and in either case. The names are
 * Polish, so these button helpers do not fit an account that reads the app in English.
 */
const previousMonth = (page: Page) => page.getByRole('button', { name: 'Poprzedni', exact: true });
const nextMonth = (page: Page) => page.getByRole('button', { name: 'Następny', exact: true });
const backButton = (page: Page) => page.getByRole('button', { name: 'Wróć', exact: true });

/** Signs in and waits until the first refresh has landed (the change requests are drawn). */
const openHome = async (page: Page, webAddress: string, email = 'klient@ostrevia.example') => {
  await page.goto(webAddress);
  await signIn(page, email);
  // A visible title proves that the calendar is drawn, not that the loads are over. Tests that
  // count requests or need the client's data go on to `waitForClientRefresh`.
  await expect(monthTitle(page)).toBeVisible();
};

/**
 * Fits only client accounts: a teacher has no change requests section and cannot page back, so
 * both waits would time out there.
 */
const waitForClientRefresh = async (page: Page) => {
  await expect(page.getByRole('button', { name: 'Prośby o zmiany terminów zajęć' })).toBeVisible();
  await expect(previousMonth(page)).toBeEnabled();
};

/** Makes the page hidden and then visible again, as when the app returns to the foreground. */
const hideAndShow = async (page: Page) => {
  // The order matters: the page has to go through "hidden" first for the second event to look like
  // a return.
  for (const state of ['hidden', 'visible']) {
    // The state is passed as an argument because the function is sent to the browser and cannot
    // see the loop's variable.
    await page.evaluate((visibility) => {
      // `configurable: true` lets the second pass define the property again; without it the
      // "visible" pass would throw a TypeError. The override stays on this document until the page
      // is loaded anew.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
};

test.describe('a client’s home', () => {
  test.beforeEach(async ({ page, webAddress }) => {
    // Both waits are needed: the first refresh must be over before a test clears the record, or
    // its loads would be counted as the test's own.
    await openHome(page, webAddress);
    await waitForClientRefresh(page);
  });

  test('shows the progress, the month’s dots, the groups and the change requests', async ({ page }) => {
    await expect(page.getByText('Realizacja kursu')).toBeVisible();
    await expect(page.getByText(/^\d{1,3}%$/)).toBeVisible();
    await expect(page.getByRole('progressbar').first()).toBeVisible();

    await expect(monthTitle(page)).toHaveText('Marzec 2026');
    // One lesson two days ago (dark), several today and on Friday (two dots), one tomorrow (red).
    await expect.poll(() => dotColours(day(page, 'Niedziela 8 Marzec 2026'))).toEqual([DARK]);
    await expect.poll(() => dotColours(day(page, 'Wtorek 10 Marzec 2026'))).toEqual([RED, RED]);
    await expect.poll(() => dotColours(day(page, 'Środa 11 Marzec 2026'))).toEqual([RED]);
    await expect.poll(() => dotColours(day(page, 'Piątek 13 Marzec 2026'))).toEqual([RED, RED]);
    // Checked after the days with lessons, since an empty list would also be true of a calendar
    // whose month has not arrived yet.
    await expect.poll(() => dotColours(day(page, 'Poniedziałek 9 Marzec 2026'))).toEqual([]);

    // Groups start closed; opening one shows its teacher and coming dates.
    const group = page.getByRole('button', { name: 'Grupa ANGIELSKI B1 – WTORKI I CZWARTKI' });
    await expect(group).toHaveAttribute('aria-expanded', 'false');
    // A count of zero means that the teacher's name is not in the document at all while the group
    // is closed, not merely hidden.
    await expect(page.getByText('Marta', { exact: true })).toHaveCount(0);
    await group.click();
    await expect(group).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Lektor', { exact: true })).toBeVisible();
    await expect(page.getByText('Marta', { exact: true })).toBeVisible();
    await expect(page.getByText('Najblisze terminy zajęć')).toBeVisible();
    await expect(page.getByText('12.03.2026 18:00')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Grupa HISZPAŃSKI A2 – KONWERSACJE ONLINE' })).toHaveAttribute('aria-expanded', 'false');

    // The server keeps the proposed hours in UTC (08:00 - 11:00 and 14:00 - 17:00 in March).
    const requests = page.getByTestId(/^change-request-/);
    await expect(requests).toHaveCount(1);
    await expect(requests).toContainText('16.03.2026');
    await expect(requests).toContainText('09:00');
    await expect(requests).toContainText('19.03.2026');
    // Warsaw is one hour ahead of UTC in mid-March, so the stored 08:00 - 11:00 has to read 09:00
    // - 12:00, and 14:00 - 17:00 has to read 15:00 - 18:00. The count of zero below makes sure
    // that the stored hours do not show unconverted.
    await expect(requests.getByText('09:00 - 12:00')).toBeVisible();
    await expect(requests.getByText('15:00 - 18:00')).toBeVisible();
    await expect(requests.getByText('08:00 - 11:00')).toHaveCount(0);
  });

  test('paging back stops at the client’s limit of three months, and each month is loaded', async ({ page, school }) => {
    await school.clearRequests();
    for (const title of ['Luty 2026', 'Styczeń 2026', 'Grudzień 2025']) {
      await previousMonth(page).click();
      // Waiting for each title keeps the clicks apart, so that every click acts on the month
      // before it.
      await expect(monthTitle(page)).toHaveText(title);
    }
    await expect(previousMonth(page)).toBeDisabled();
    // `force` skips the wait for an enabled button, which would otherwise time out here. The click
    // has to leave the title at December, three months before March.
    await previousMonth(page).click({ force: true });
    await expect(monthTitle(page)).toHaveText('Grudzień 2025');
    // The order is that of the clicks, and each month may appear once: a month loaded twice or
    // left out fails the comparison.
    await expect.poll(async () => monthLoads(await school.requests())).toEqual(['2026-02-01', '2026-01-01', '2025-12-01']);

    await nextMonth(page).click();
    await expect(monthTitle(page)).toHaveText('Styczeń 2026');
    await expect(previousMonth(page)).toBeEnabled();
  });

  test('Sundays are disabled from the first month shown on, also after paging; a Sunday with a lesson opens', async ({ page }) => {
    // `dayCell` finds the cell by its label and `day` only finds buttons, so the pair shows that
    // the Sunday is drawn but cannot be pressed. The visible check comes first because a count of
    // zero would also pass before the calendar is drawn.
    await expect(dayCell(page, 'Niedziela 22 Marzec 2026')).toBeVisible();
    await expect(day(page, 'Niedziela 22 Marzec 2026')).toHaveCount(0);

    await nextMonth(page).click();
    await expect(monthTitle(page)).toHaveText('Kwiecień 2026');
    await expect(dayCell(page, 'Niedziela 12 Kwiecień 2026')).toBeVisible();
    await expect(day(page, 'Niedziela 12 Kwiecień 2026')).toHaveCount(0);
    // The Saturday beside it is a button, which shows that the zero above concerns the Sunday and
    // not the whole month.
    await expect(day(page, 'Sobota 11 Kwiecień 2026')).toBeVisible();

    await previousMonth(page).click();
    await expect(monthTitle(page)).toHaveText('Marzec 2026');
    await expect(dayCell(page, 'Niedziela 22 Marzec 2026')).toBeVisible();
    await expect(day(page, 'Niedziela 22 Marzec 2026')).toHaveCount(0);

    // This Sunday has lessons, so it is found as a button, unlike the 22nd.
    const lessonSunday = day(page, 'Niedziela 15 Marzec 2026');
    await expect.poll(() => dotColours(lessonSunday)).toEqual([RED, RED]);
    await lessonSunday.click();
    await expect(backButton(page)).toBeVisible();
  });

  test('a day with lessons opens the day screen; a day without lessons does nothing', async ({ page }) => {
    // One past and one coming weekday, both pressable but without lessons. The click on the 11th
    // at the end shows that the same gesture does open a day that has some.
    await day(page, 'Poniedziałek 9 Marzec 2026').click();
    await day(page, 'Poniedziałek 23 Marzec 2026').click();
    await expect(backButton(page)).toHaveCount(0);
    await expect(monthTitle(page)).toHaveText('Marzec 2026');

    await day(page, 'Środa 11 Marzec 2026').click();
    await expect(backButton(page)).toBeVisible();
  });

  test('the day screen gets the day’s lessons earliest first, whatever the server’s order', async ({ page, school }) => {
    // Prepares one answer for March that lists the noon lesson before the nine o'clock one.
    // `lessonAt` writes the end in UTC: a start of `09:00:00+01:00` ends at `09:00:00.000Z`, which
    // the screen shows as 10:00.
    await school.fault({
      path: 'frontend/profile/client/meetings/calendar/2026-03-01',
      status: 200,
      body: { 'hydra:member': [lessonAt(9001, '2026-03-20T12:00:00+01:00'), lessonAt(9002, '2026-03-20T09:00:00+01:00')] },
      times: 1,
    });
    await page.getByRole('button', { name: 'Aktualizuj' }).click();
    // The dots are awaited so that the day is not opened before the prepared answer is in.
    await expect.poll(() => dotColours(day(page, 'Piątek 20 Marzec 2026'))).toEqual([RED, RED]);
    await day(page, 'Piątek 20 Marzec 2026').click();
    await expect(backButton(page)).toBeVisible();
    // The day's pages in their order (all of them are in the document, one is shown).
    await expect.poll(() => page.getByText(/^godz\. /).allInnerTexts()).toEqual(['godz. 09:00 - 10:00', 'godz. 12:00 - 13:00']);
  });

  test('coming back from the day screen and returning to the app each start a full refresh', async ({ page, school }) => {
    await school.clearRequests();
    await day(page, 'Środa 11 Marzec 2026').click();
    await backButton(page).click();
    await expect(monthTitle(page)).toBeVisible();
    await expect.poll(async () => refreshLoads(await school.requests())).toEqual(CLIENT_REFRESH);

    // Cleared again so that the next comparison counts the second refresh alone; otherwise each
    // kind would appear twice.
    await school.clearRequests();
    await hideAndShow(page);
    await expect.poll(async () => refreshLoads(await school.requests())).toEqual(CLIENT_REFRESH);
    // The refresh loads the month on screen, not always the current one.
    await nextMonth(page).click();
    await expect(monthTitle(page)).toHaveText('Kwiecień 2026');
    await school.clearRequests();
    await hideAndShow(page);
    await expect.poll(async () => monthLoads(await school.requests())).toEqual(['2026-04-01']);
  });

  test('offline at focus: one alert, "Ok" leaves the calendar readable, and the data reloads once the connection is back', async ({ page, school, context }) => {
    await day(page, 'Środa 11 Marzec 2026').click();
    await expect(backButton(page)).toBeVisible();
    // The connection goes while the day screen is open, so the home screen first meets the loss
    // when it comes back into focus.
    await context.setOffline(true);
    await school.clearRequests();
    await backButton(page).click();

    const dialog = alertDialog(page);
    // A refresh consists of several loads, yet their common cause may raise only one alert.
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Sprawdź połączenie z internetem');
    await expect(dialog).toContainText('Aplikacja wymaga połączenia z internetem do prawidłowego działania.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('status')).toContainText('Brak połączenia z serwerem szkoły.');
    await expect(day(page, 'Piątek 13 Marzec 2026')).toBeVisible();
    expect(refreshLoads(await school.requests())).toEqual([]);

    // Nothing is pressed after this: the return of the connection has to start the full refresh by
    // itself.
    await context.setOffline(false);
    await expect.poll(async () => refreshLoads(await school.requests())).toEqual(CLIENT_REFRESH);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('connection-banner')).toHaveCount(0);
  });

  test('while a month loads the calendar stays usable; a failed load keeps the dots', async ({ page, school }) => {
    // The delay keeps the progress bar up long enough to be seen and to check that paging stays
    // enabled meanwhile.
    await school.fault({ path: 'frontend/profile/client/meetings/calendar/2026-04-01', latencyMs: 1500, times: 1 });
    await nextMonth(page).click();
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    await expect(previousMonth(page)).toBeEnabled();
    await expect(monthTitle(page)).toHaveText('Kwiecień 2026');
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toHaveCount(0);

    await previousMonth(page).click();
    await expect.poll(() => dotColours(day(page, 'Piątek 13 Marzec 2026'))).toEqual([RED, RED]);
    await school.fault({ path: 'frontend/profile/client/meetings/calendar/2026-03-01', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Aktualizuj' }).click();
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    // The dots are compared only once the load has ended; seen during the load, they would say
    // nothing about what a failure leaves behind.
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toHaveCount(0);
    await expect.poll(() => dotColours(day(page, 'Piątek 13 Marzec 2026'))).toEqual([RED, RED]);
    // The refresh icon reloads the month without folding the calendar away.
    await expect(page.getByRole('button', { name: 'Kalendarz zajęć' })).toHaveAttribute('aria-expanded', 'true');
  });
});

test('a teacher’s home loads only the profile and the month, and cannot page back', async ({ page, school, webAddress }) => {
  await page.goto(webAddress);
  // Cleared between opening the page and signing in, so that the record holds the teacher's loads
  // from the very first one. This is why the test does not use `openHome`.
  await school.clearRequests();
  await signIn(page, 'lektor@ostrevia.example');
  await expect(monthTitle(page)).toHaveText('Marzec 2026');
  await expect.poll(async () => refreshLoads(await school.requests())).toEqual(['month', 'profile']);
  await expect.poll(() => dotColours(day(page, 'Wtorek 10 Marzec 2026'))).not.toEqual([]);
  // Nothing else arrives later.
  await page.clock.runFor(2000);
  // The poll above stops at its first match and would miss a load that comes later. After two
  // seconds of page time the list is therefore compared once more, without polling.
  expect(refreshLoads(await school.requests())).toEqual(['month', 'profile']);
  await expect(page.getByText('Realizacja kursu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Grupa / })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Prośby o zmiany terminów zajęć' })).toHaveCount(0);
  // The teacher's limit is the current month itself, where a client may go back three.
  await expect(previousMonth(page)).toBeDisabled();
});

test('an English profile names the month and the days in English', async ({ page, webAddress }) => {
  // `waitForClientRefresh` is left out because it looks for Polish button names.
  await openHome(page, webAddress, 'klient2@ostrevia.example');
  await expect(monthTitle(page)).toHaveText('March 2026');
  await expect(page.getByText('Mon', { exact: true })).toBeVisible();
  await expect(page.getByText('Pon', { exact: true })).toHaveCount(0);
  await expect(day(page, 'Wednesday 11 March 2026')).toBeVisible();
  await expect(page.getByText('Calendar of activities')).toBeVisible();
});

test('a return signed in draws the month’s dots from what was stored before the server answers, and the answer then takes their place', async ({
  page,
  school,
  webAddress,
}) => {
  await page.goto(webAddress);
  await signIn(page, 'klient@ostrevia.example');
  const friday = day(page, 'Piątek 13 Marzec 2026');
  await expect.poll(() => dotColours(friday)).toEqual([RED, RED]);
  // The reload must wait until the lessons are written to storage. The key is null before the
  // first write, and the fallback turns that into text that can be searched.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? '')).toContain('2026-03-13');

  // The next start: the month's answer is slow, and it no longer lists the 13th's lessons (every
  // load of the month from now on: a start may load it more than once).
  await school.fault({ path: 'frontend/profile/client/meetings/calendar/2026-03-01', latencyMs: 2500, status: 200, body: { 'hydra:member': [] } });
  // Set by the listener below, which is attached before the reload so that an early answer cannot
  // slip by.
  let answered = false;
  page.on('response', (response) => {
    if (/\/meetings\/calendar\/2026-03-01$/.test(new URL(response.url()).pathname)) answered = true;
  });
  await page.reload();
  await expect.poll(() => dotColours(friday)).toEqual([RED, RED]);
  // Checked once, right after the dots are seen: it shows that they were drawn while the server's
  // answer was still outstanding.
  expect(answered).toBe(false);
  // The longer timeout leaves room for the 2.5 second delay on top of the page's start.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(true);
  await expect.poll(() => dotColours(friday)).toEqual([]);
});
