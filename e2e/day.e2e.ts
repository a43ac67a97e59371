/*
 * Plays a client's and a teacher's day against a test school with a fixed starting time, so the
 * hours, deadlines and button states expected here follow from the seed's lessons. A test opens a
 * day from the calendar, pages through its lessons with the arrows and reads the one in front
 * through frontHours and lessonActions. Cancelling, reporting an absence and joining pass through
 * one confirmation overlay; the first two then send a request the school records and show a
 * result, whose closing leads back to the calendar. Paging and requests take a moment, so most of
 * these reads are polled.
 */
import type { Page } from '@playwright/test';

import {
  expectCalendarAgain,
  frontHours,
  lessonActions,
  lessonIds,
  nextPage,
  openDay,
  openHome,
  presenceChoice,
  previousPage,
} from './support/lessons';
import type { RecordedRequest } from './support/school';
import { press, reach } from './support/reach';
import { alertDialog, expect, openedAddresses, test } from './support/test';

// Tuesday 10 March 2026, 15:00 in Warsaw. The seed's lessons of the day: an individual online one
// at 15:05 (join window open), a group one at 15:15 in the teacher's own room, an individual online
// one at 17:00 (window not open yet) and an offline one at 18:15; the change deadline is 20:00 of
// the day before.
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

const TODAY = 'Wtorek 10 Marzec 2026';
/**
 * Button labels in the form lessonActions gives them back; a button that cannot be pressed has "
 * (disabled)" added to its label.
 */
const JOIN = 'Dołącz do zajęć';
const ABSENCE = 'Zgłoś nieobecność';
const CHANGE = 'Zaproponuj inny termin';
const CANCEL = 'Odwołaj zajęcia';

const confirmation = (page: Page) => page.getByTestId('confirmation-overlay');
/**
 * Looked up inside the overlay, because the day screen stays in the document beneath it with
 * buttons of its own.
 */
const confirm = (page: Page) => confirmation(page).getByRole('button', { name: 'Potwierdź' });
/** The close cross of a result overlay (the confirmation may still be fading out beneath it). */
const closeResult = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button', { name: 'Zamknij', exact: true });
/** Texts of the day screen only (the calendar beneath it stays in the document). */
const dayScreen = (page: Page) => page.getByTestId('day-screen');

/**
 * Leaves out GET requests and keeps the rest in recorded order, so that reloads of the calendar do
 * not mix with what the page sent.
 */
const posted = (requests: RecordedRequest[], pattern: RegExp): RecordedRequest[] =>
  requests.filter((request) => request.method !== 'GET' && pattern.test(request.path));

test.describe('a client’s day', () => {
  // These tests all start from the client's home. The groups further down open it themselves,
  // since one changes the configuration first and the other needs the teacher's account.
  test.beforeEach(async ({ page, webAddress }) => {
    await openHome(page, webAddress);
  });

  test('today’s lessons page by the arrows, each with the actions its time allows', async ({ page }) => {
    await openDay(page, TODAY);
    // An arrow with nowhere to go is absent, not disabled: there is none back on the first page
    // and none forward on the last.
    await expect(previousPage(page)).toHaveCount(0);
    await expect.poll(() => frontHours(page)).toEqual(['godz. 15:05 - 16:00']);
    await expect(dayScreen(page).getByText('Zajęcia indywidualne online').first()).toBeVisible();
    // The lesson is 5 minutes away, inside the 15-minute join window. Its change deadline was
    // 20:00 on 9 March, so an absence can be reported but the lesson can no longer be moved or
    // cancelled.
    await expect.poll(() => lessonActions(page)).toEqual([JOIN, ABSENCE]);

    await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 15:15 - 16:00']);
    await expect(previousPage(page)).toBeVisible();
    // At 15:00 this lesson is exactly 15 minutes away, so the edge of the join window counts as
    // open.
    await expect.poll(() => lessonActions(page)).toEqual([JOIN, ABSENCE]);

    await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 17:00 - 17:45']);
    // Two hours ahead, the online lesson keeps its join button but disabled; the offline one on
    // the next page has none at all.
    await expect.poll(() => lessonActions(page)).toEqual([`${JOIN} (disabled)`, ABSENCE]);

    await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 18:15 - 19:15']);
    // Offline and past its deadline.
    await expect.poll(() => lessonActions(page)).toEqual([ABSENCE]);
    await expect(nextPage(page)).toHaveCount(0);

    await previousPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 17:00 - 17:45']);
  });

  test('a day crowded with lessons keeps only the pages near the front one in the document as it pages', async ({ page, school }) => {
    // 400 lessons a minute apart from midnight, before any of the seed's on that day.
    await school.addLessons({ clientEmail: 'klient@ostrevia.example', start: '2026-03-20T00:00:00+01:00', minutes: 45, count: 400, everySeconds: 60 });
    // The month was loaded before the lessons were added: the refresh icon loads it again.
    const reloaded = page.waitForResponse((response) => /\/meetings\/calendar\/2026-03-01$/.test(response.url()));
    await press(page.getByRole('button', { name: 'Aktualizuj' }));
    await reloaded;
    await openDay(page, 'Piątek 20 Marzec 2026');
    // Each lesson page has one hours line, so counting these lines counts the pages held in the
    // document, on screen or not.
    const pagesInDocument = () => dayScreen(page).getByText(/^godz\. \d\d:\d\d - \d\d:\d\d$/).count();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 00:00 - 00:45']);
    // Far below the 400 lessons of the day, so the pages cannot all have been drawn at once.
    expect(await pagesInDocument()).toBeLessThan(30);

    // The lessons start a minute apart, so 25 presses lead from 00:00 to 00:25, and 45 minutes of
    // lesson end at 01:10.
    for (let press = 0; press < 25; press += 1) await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 00:25 - 01:10']);
    await expect(dayScreen(page).getByText('godz. 00:25 - 01:10')).toBeVisible();
    // The deadline for this day is 20:00 on 19 March, still ahead, so a change and a cancellation
    // are offered in place of an absence report.
    await expect.poll(() => lessonActions(page)).toEqual([CHANGE, CANCEL]);
    expect(await pagesInDocument()).toBeLessThan(30);
    // Pages left far behind are let go (the list keeps its first ones for a way back).
    await expect(dayScreen(page).getByText('godz. 00:08 - 00:53')).toHaveCount(0);

    // A step back must land on the direct neighbour, 00:24, even though pages further back have
    // been let go.
    await previousPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 00:24 - 01:09']);
  });

  test('the card keeps its size and its texts their place between lessons with and without a picture', async ({ page }) => {
    await openDay(page, TODAY);
    const hoursLine = dayScreen(page).getByText(/^godz\. \d\d:\d\d - \d\d:\d\d$/);
    const width = page.viewportSize()?.width ?? 0;
    /** Where the front page's picture area ends and its hours line starts. */
    const frontPlaces = async () => {
      // The positions are read once, without polling, so the page turn gets 400 ms to come to rest
      // first.
      await page.waitForTimeout(400);
      const boxes = await Promise.all((await hoursLine.all()).map((line) => line.boundingBox()));
      // Neighbouring pages lie in the document to the left or right of the screen. A left edge
      // from 0 up to the viewport's width picks the front one, and lines that are not drawn have
      // no box.
      const front = boxes.filter((box) => box !== null && box.x >= 0 && box.x < width);
      // Rounding keeps a difference of a fraction of a pixel from counting as a move.
      return front.map((box) => Math.round(box?.y ?? 0));
    };
    const places: number[][] = [];
    // The second lesson's teacher has no picture: the placeholder takes its place.
    for (let page_ = 0; page_ < 4; page_ += 1) {
      if (page_ > 0) await nextPage(page).click();
      places.push(await frontPlaces());
    }
    // Makes sure that a lesson without a picture was among the pages; otherwise equal places would
    // prove nothing about the placeholder.
    await expect(dayScreen(page).getByTestId('teacher-picture-placeholder').first()).toBeAttached();
    // Arrays in a Set are compared by identity, so each list of places is joined into a string
    // first. A single remaining entry means that the hours line stood at the same height on all
    // four pages.
    expect(new Set(places.map((place) => place.join()))).toEqual(new Set([places[0].join()]));
  });

  test('the join button opens 15 minutes before the start, when the page is drawn again', async ({ page }) => {
    await openDay(page, TODAY);
    await nextPage(page).click();
    await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 17:00 - 17:45']);
    await expect(page.getByRole('button', { name: JOIN })).toBeDisabled();

    // 16:44 is 16 minutes before the start, one minute too early for the button to open.
    await page.clock.setSystemTime(new Date('2026-03-10T16:44:00+01:00'));
    // Leaving the day and opening it again draws the page anew. The test does not expect the
    // button to change by itself when the clock moves.
    await page.getByRole('button', { name: 'Wróć', exact: true }).click();
    await openDay(page, TODAY);
    await nextPage(page).click();
    await nextPage(page).click();
    await expect(page.getByRole('button', { name: JOIN })).toBeDisabled();

    // 16:45 is exactly 15 minutes before 17:00, the first minute at which joining is allowed.
    await page.clock.setSystemTime(new Date('2026-03-10T16:45:00+01:00'));
    await page.getByRole('button', { name: 'Wróć', exact: true }).click();
    await openDay(page, TODAY);
    await nextPage(page).click();
    await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 17:00 - 17:45']);
    await expect(page.getByRole('button', { name: JOIN })).toBeEnabled();
  });

  test('before its deadline an individual lesson can be moved or cancelled, and says until when', async ({ page }) => {
    await openDay(page, 'Piątek 13 Marzec 2026');
    await expect.poll(() => frontHours(page)).toEqual(['godz. 10:00 - 11:00']);
    await expect.poll(() => lessonActions(page)).toEqual([CHANGE, CANCEL]);
    // The deadline is 20:00 on the day before the lesson, so a lesson on the 13th names the 12th.
    await expect(dayScreen(page).getByText('Termin lekcji możesz zmienić najpóźniej do 12.03.2026 godz. 20:00')).toBeVisible();
  });

  test('a group lesson before its deadline can only be cancelled', async ({ page }) => {
    await openDay(page, 'Czwartek 12 Marzec 2026');
    await expect(dayScreen(page).getByText('Zajęcia grupowe online').first()).toBeVisible();
    // The deadline, 20:00 on 11 March, is still ahead, so what removes the change of date here is
    // the kind of lesson, not the time.
    await expect.poll(() => lessonActions(page)).toEqual([CANCEL]);
  });

  test('a lesson whose absence is reported but which is still planned offers only a change of date, and says why', async ({ page }) => {
    // Sunday 15: an offline lesson at 11:00, then the one reported absent at 12:00. The school
    // refuses to cancel it now, so no cancellation is offered.
    await openDay(page, 'Niedziela 15 Marzec 2026');
    await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 12:00 - 13:00']);
    // The cancellation is missing because of the reported absence alone: the deadline, 20:00 on 14
    // March, has not passed.
    await expect.poll(() => lessonActions(page)).toEqual([CHANGE]);
    await expect(dayScreen(page).getByText('Nieobecność na tych zajęciach jest już zgłoszona, więc nie można ich odwołać.').last()).toBeVisible();
  });

  test('a waiting change request shows the proposed day and hours, and no button', async ({ page }) => {
    await openDay(page, 'Poniedziałek 16 Marzec 2026');
    const day = dayScreen(page);
    await expect(day.getByText('OCZEKUJE NA AKCEPTACJĘ PROŚBY O ZMIANĘ TERMINU')).toBeVisible();
    await expect(day.getByText('na dzień')).toBeVisible();
    await expect(day.getByText('19.03.2026')).toBeVisible();
    // The request proposes two spans of hours for the same day, and both have to be listed.
    await expect(day.getByText('godz. 09:00 - 12:00', { exact: true })).toBeVisible();
    await expect(day.getByText('godz. 15:00 - 18:00', { exact: true })).toBeVisible();
    // An empty list covers disabled buttons too, so nothing at all may be offered while the
    // request waits.
    await expect.poll(() => lessonActions(page)).toEqual([]);
  });

  // Each row gives the case for the title, the day to open and the word expected. A lesson
  // finished without a log reads the same as a cancelled one.
  for (const [name, day, shown] of [
    ['absent from a finished group lesson', 'Niedziela 8 Marzec 2026', 'Nieobecność'],
    ['cancelled by the school', 'Środa 11 Marzec 2026', 'Odwołane'],
    ['cancelled by the client', 'Środa 18 Marzec 2026', 'Odwołane'],
    ['finished without a log', 'Piątek 6 Marzec 2026', 'Odwołane'],
  ] as const) {
    test(`a lesson ${name} shows "${shown}" and no button`, async ({ page }) => {
      await openDay(page, day);
      await expect(dayScreen(page).getByText(shown, { exact: true })).toBeVisible();
      await expect.poll(() => lessonActions(page)).toEqual([]);
    });
  }

  test('cancellations count the free ones left: 2 of 3, then the last one, then none', async ({ page, school }) => {
    const ids = await lessonIds(school);
    // The individual package has used 1 of 3.
    await openDay(page, 'Piątek 13 Marzec 2026');
    await page.getByRole('button', { name: CANCEL }).click();
    await expect(confirmation(page).getByRole('heading', { name: 'Dziękujemy!' })).toBeVisible();
    // The number counts the lesson about to be cancelled: 1 is used, so the text says 2 of 3.
    await expect(
      confirmation(page).getByText('Twoje zajęcia zostaną odwołane. Jest to 2 z 3 lekcji, które masz możliwość bezpłatnie odwołać w swoim pakiecie.'),
    ).toBeVisible();
    // Only the wording was needed here, so the test backs out and the lesson stays planned.
    await confirmation(page).getByRole('button', { name: 'anuluj' }).click();
    await expect(confirmation(page)).toHaveCount(0);

    // The group package has used 2 of 3: this is the last free one.
    await page.getByRole('button', { name: 'Wróć', exact: true }).click();
    await openDay(page, 'Czwartek 12 Marzec 2026');
    await page.getByRole('button', { name: CANCEL }).click();
    // With 2 of 3 used, this lesson would be the third, and the text about the last free one takes
    // the place of the numbers.
    await expect(
      confirmation(page).getByText('To Twoja ostatnia lekcja, którą miałeś możliwość bezpłatnie odwołać. Skontaktuj się z nami, jeżeli masz dodatkowe pytania, a chętnie pomoże.'),
    ).toBeVisible();
    // Cleared right before the confirmation, so the list compared below holds just what this press
    // sends.
    await school.clearRequests();
    await confirm(page).click();
    await expect(page.getByText('Twoje zajęcia zostały odwołane.')).toBeVisible();
    // A cancellation goes to the same absence_meeting path as an absence report; the lesson's id
    // at the end tells which lesson is meant.
    await expect
      .poll(async () => posted(await school.requests(), /absence_meeting/).map((r) => r.path))
      .toEqual([`frontend/profile/client/user_client_request/absence_meeting/meeting/${ids.groupOnlineBeforeDeadline}`]);
    // The closing is handed over as a function, not done beforehand, so the helper can run it at
    // the moment it needs.
    await expectCalendarAgain(page, () => closeResult(page, 'cancel-result').click());

    // Now 3 of 3 are used.
    await openDay(page, 'Wtorek 17 Marzec 2026');
    await page.getByRole('button', { name: CANCEL }).click();
    // Past the limit the count stays at 3 of 3 and does not become 4 of 3; the text warns instead
    // that the lesson cannot be made up.
    await expect(
      confirmation(page).getByText(
        'Ostatnio odwołaliśmy 3 z 3 lekcji w Twoim pakiecie. Odwołujesz więc lekcje bez możliwości jej odrobienia. Skontaktuj się z nami, a chętnie pomożemy.',
      ),
    ).toBeVisible();
  });

  test('a cancelled lesson reads "Odwołane" after the calendar reloads it', async ({ page }) => {
    await openDay(page, 'Piątek 13 Marzec 2026');
    await page.getByRole('button', { name: CANCEL }).click();
    await confirm(page).click();
    await expect(page.getByTestId('cancel-result')).toBeVisible();
    // The confirmation may still be fading out under the result. While it is there, the backdrop
    // looked up next might not be the result's alone.
    await expect(confirmation(page)).toHaveCount(0);
    // The backdrop closes it too.
    await expectCalendarAgain(page, () => page.getByTestId('overlay-backdrop').click({ position: { x: 5, y: 5 } }));
    // The same day is opened a second time, so the new state has to come from the reloaded
    // calendar and not from the screen that sent the request.
    await openDay(page, 'Piątek 13 Marzec 2026');
    await expect(dayScreen(page).getByText('Odwołane', { exact: true })).toBeVisible();
  });

  test('an absence report names the deadline, is sent on confirmation and thanked for', async ({ page, school }) => {
    const ids = await lessonIds(school);
    await openDay(page, TODAY);
    // Three presses lead from the first lesson to the fourth, the offline one at 18:15.
    for (let i = 0; i < 3; i += 1) await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 18:15 - 19:15']);
    await page.getByRole('button', { name: ABSENCE }).click();
    await expect(confirmation(page).getByText(/możesz odwołać do godz\. 20:00 dnia poprzedzającego/)).toBeVisible();
    await school.clearRequests();
    await confirm(page).click();
    await expect(page.getByText('Dziękujemy za informacje.')).toBeVisible();
    await expect(page.getByText('Pozdrawiamy zespół Ostrevia.')).toBeVisible();
    // Read once without polling, since the thanks appear after the school has accepted the report.
    // The list has one entry, so a report sent twice would fail.
    expect(posted(await school.requests(), /absence_meeting/).map((r) => r.path)).toEqual([
      `frontend/profile/client/user_client_request/absence_meeting/meeting/${ids.offlineIndividualAfterDeadline}`,
    ]);
    await expectCalendarAgain(page, () => closeResult(page, 'absence-result').click());
  });

  test('a refused absence report shows the server’s alert and brings the buttons back', async ({ page, school }) => {
    await openDay(page, TODAY);
    // The fault applies to one request, and its 403 stands for a school that turns the report
    // down.
    await school.fault({ path: 'absence_meeting', method: 'POST', status: 403, body: { message: 'Operacja niedozwolona' }, times: 1 });
    await page.getByRole('button', { name: ABSENCE }).click();
    await confirm(page).click();
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    // The lesson has not changed, so the same two buttons must return and let the client try
    // again.
    await expect.poll(() => lessonActions(page)).toEqual([JOIN, ABSENCE]);
    await expect(page.getByText('Dziękujemy za informacje.')).toHaveCount(0);
  });

  test('joining opens the lesson room with the session’s lesson-room token and the lesson id', async ({ page, school }) => {
    const ids = await lessonIds(school);
    await openDay(page, TODAY);
    await page.getByRole('button', { name: JOIN }).click();
    await expect(confirmation(page).getByRole('heading', { name: 'Uwaga' })).toBeVisible();
    await expect(
      confirmation(page).getByText('Podczas spotkania mogą wystąpić spadki jakości połączenia. Zalecamy odbywanie spotkań bezpośrednio w panelu klienta.'),
    ).toBeVisible();
    await confirm(page).click();
    await expect(confirmation(page)).toHaveCount(0);
    // The address is opened some time after the confirmation has gone, hence the poll. Exactly one
    // entry also rules out a second window.
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    const [address] = await openedAddresses(page);
    // The school's address is escaped so that its dots match as dots. The anchors at both ends
    // leave no room for anything before the address or after the lesson's id.
    expect(address).toMatch(new RegExp(`^${school.address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}lesson-room/\\?token=\\d+&meeting=${ids.onlineIndividualJoinable}$`));
    // The school's page accepts the token as this client's for this lesson.
    const room = await fetch(address);
    // The test itself fetches the address, outside the page, so the token in the address has to be
    // enough to get in.
    expect(room.status).toBe(200);
    const text = await room.text();
    expect(text).toContain(`Zajęcia nr ${ids.onlineIndividualJoinable}`);
    expect(text).toContain('Uczestnik: Joanna Dąbrowska');
  });

  test('a teacher with a room of their own is joined through its link', async ({ page, school }) => {
    await openDay(page, TODAY);
    await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 15:15 - 16:00']);
    await page.getByRole('button', { name: JOIN }).click();
    await confirm(page).click();
    // The teacher's link is opened exactly as it stands, with no token and no lesson id added.
    await expect.poll(() => openedAddresses(page)).toEqual([`${school.address}lesson-room/?room=tomasz-zielinski`]);
  });

  test('a teacher link that is not a web page is refused with the failure alert', async ({ page }) => {
    // The server's record is what the app cannot trust: give the room a script address.
    await page.route(/\/meetings\/calendar\/2026-03-01$/, async (route) => {
      // The school's real answer is fetched and only the links in it are altered, so the rest of
      // the month stays as seeded.
      const response = await route.fetch();
      const body = (await response.json()) as { 'hydra:member': { teacher: { link: string | null } }[] };
      // Teachers without a link keep null; giving them one would turn their lessons into joins
      // through a teacher's own room.
      for (const lesson of body['hydra:member']) if (lesson.teacher.link !== null) lesson.teacher.link = 'javascript:alert(document.domain)';
      await route.fulfill({ response, json: body });
    });
    // Waited for from before the press: a quick answer must not come before the wait begins.
    const reloaded = page.waitForResponse(/\/meetings\/calendar\/2026-03-01$/);
    // The month was loaded before the route was set, so it has to be loaded again for the altered
    // link to reach the page.
    await press(page.getByRole('button', { name: 'Aktualizuj' }));
    await reloaded;
    await openDay(page, TODAY);
    await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 15:15 - 16:00']);
    await page.getByRole('button', { name: JOIN }).click();
    await confirm(page).click();
    await expect(alertDialog(page)).toBeVisible();
    await expect(alertDialog(page)).toContainText('Błąd');
    // The alert alone would not be enough: no address may have been opened before or beside it.
    expect(await openedAddresses(page)).toEqual([]);
  });

  test('"Zaproponuj inny termin" opens the change screen for the lesson', async ({ page }) => {
    await openDay(page, 'Piątek 13 Marzec 2026');
    await page.getByRole('button', { name: CHANGE }).click();
    await expect(page.getByRole('heading', { name: 'Wybierz nowy termin zajęć z lektorem' })).toBeVisible();
    await expect(page.getByText('Marta', { exact: true }).last()).toBeVisible();
  });
});

test.describe('with a change period of 0 days', () => {
  test('an individual online lesson shows three buttons until the deadline on its own day', async ({ page, school, webAddress }) => {
    // Set before the home page opens, so the page starts out with the changed period.
    await school.setConfiguration({ cancellationPeriod: 0 });
    await openHome(page, webAddress);
    await openDay(page, 'Piątek 13 Marzec 2026');
    await expect.poll(() => frontHours(page)).toEqual(['godz. 10:00 - 11:00']);
    // The deadline moves to 20:00 on 13 March itself. Under the seed's period the same lesson
    // offers only the last two buttons; here the disabled join button stands beside them.
    await expect.poll(() => lessonActions(page)).toEqual([`${JOIN} (disabled)`, CHANGE, CANCEL]);
  });
});

test.describe('a teacher’s day', () => {
  test('lists the participants by name, with presence switches only once the lesson has started', async ({ page, school, webAddress }) => {
    const ids = await lessonIds(school);
    await openHome(page, webAddress, 'lektor@ostrevia.example');
    await openDay(page, TODAY);
    // The morning group started at 14:30.
    await expect.poll(() => frontHours(page)).toEqual(['godz. 14:30 - 16:00']);
    await expect(page.getByRole('heading', { name: 'Angielski C1 – grupa poranna' }).first()).toBeVisible();
    const groups = page.getByRole('radiogroup');
    // There is one radio group for each participant, so the count is that of the people listed.
    await expect(groups).toHaveCount(4);
    const names = await groups.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    // The order is by first name in the Polish alphabet: Ł comes between A and P, whereas a plain
    // comparison of character codes would put it after Z.
    expect(names).toEqual(['Obecność: Agnieszka Śliwa', 'Obecność: Łucja Żak', 'Obecność: Piotr Wójcik', 'Obecność: Zbigniew Ćwik']);
    // The lesson is under way, yet the teacher gets no button for joining it.
    await expect(page.getByRole('button', { name: JOIN })).toHaveCount(0);

    // "Dodaj do kalendarza" lies below the arrows across the card, its label on one line.
    const addToCalendar = page.getByRole('button', { name: 'Dodaj do kalendarza' }).first();
    await reach(addToCalendar, 'swipe');
    // Text that wraps gives client rectangles at different heights, so the number of distinct
    // rounded tops is the number of lines.
    const lines = await addToCalendar.evaluate((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    const agnieszka = presenceChoice(page, 'Agnieszka Śliwa', 'Nieobecny');
    // The choice must be unset at first, or the check after the click would pass without any
    // change.
    await expect(agnieszka).not.toBeChecked();
    await school.clearRequests();
    await agnieszka.click();
    await expect(agnieszka).toBeChecked();
    // The page stores the mark first and then reads the list of participants again. Filtering by
    // the lesson's id keeps other traffic out of this ordered comparison.
    await expect
      .poll(async () => (await school.requests()).filter((r) => r.path.includes(`/${ids.teacherGroupStarted}/`)).map((r) => `${r.method} ${r.path}`))
      .toEqual([
        `PUT frontend/profile/teacher/absence_meeting/meeting/${ids.teacherGroupStarted}/client/10/2`,
        `GET frontend/profile/meetings/${ids.teacherGroupStarted}/list-of-allowed-users-for-meeting`,
      ]);
    // Checked again after the list has been requested anew, because the server's answer could undo
    // a choice that was set only on the page.
    await expect(agnieszka).toBeChecked();
    await expect(presenceChoice(page, 'Agnieszka Śliwa', 'Obecny')).not.toBeChecked();

    // The group at 16:00 has not begun: names only.
    await nextPage(page).click();
    await expect.poll(() => frontHours(page)).toEqual(['godz. 16:00 - 17:00']);
    await expect(dayScreen(page).getByText('Agnieszka Śliwa').last()).toBeVisible();
    // The count covers the whole page, so the four groups of the lesson just left must not be
    // found either.
    await expect(page.getByRole('radiogroup')).toHaveCount(0);
  });
});

