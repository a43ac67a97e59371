/*
 * Browser tests that a lesson's new state is visible right after an action, both on the day page
 * lying behind the result overlay and after reopening the day from the calendar. Clients report an
 * absence, cancel, ask for another date or rate a lesson; a teacher marks presence. Each group
 * fixes the backend's clock, because the day opened is named by its full date. The usual path is
 * calendar, day page, action, result, and in several tests back to the calendar and in again.
 */
import type { Page } from '@playwright/test';

import { TEACHER } from './support/chat';
import { calendarDay, expectCalendarAgain, frontHours, lessonActions, nextPage, openDay, openHome, presenceChoice } from './support/lessons';
import { press } from './support/reach';
import { expect, test } from './support/test';

// After every lesson action the day page shows the new state at once, behind the result, and
// the calendar the user returns to holds it too: pressing again never meets a stale page.

const dayScreen = (page: Page) => page.getByTestId('day-screen');
/**
 * Looks inside the confirmation overlay, so a button of the same name elsewhere on the page is not
 * pressed.
 */
const confirm = (page: Page) => page.getByTestId('confirmation-overlay').getByRole('button', { name: 'Potwierdź' });
/**
 * Each kind of result has its own test id, so this presses the close button of the result the test
 * expects and fails if another one is open.
 */
const closeResult = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button', { name: 'Zamknij', exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('on 10 March, 15:00', () => {
  test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

  test('an absence report: the page says "Nieobecność" and offers no second report', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    await openDay(page, 'Wtorek 10 Marzec 2026');
    // The day is paged through lesson by lesson. Three steps lead to the fourth page, and the
    // hours checked next prove it is the 18:15 lesson before anything is reported.
    for (let i = 0; i < 3; i += 1) await press(nextPage(page));
    await expect.poll(() => frontHours(page)).toEqual(['godz. 18:15 - 19:15']);
    await press(button(page, 'Zgłoś nieobecność'));
    await press(confirm(page));
    await expect(page.getByTestId('absence-result')).toBeVisible();
    // Checked while the result still lies on top. Searching within the day screen keeps the
    // overlay's own wording from satisfying the check.
    await expect(dayScreen(page).getByText('Nieobecność', { exact: true })).toBeVisible();
    // An empty list of actions is what rules out a second report.
    await expect.poll(() => lessonActions(page)).toEqual([]);
    // The closing press is handed over as a function, not done beforehand, so the helper decides
    // when it happens.
    await expectCalendarAgain(page, () => press(closeResult(page, 'absence-result')));
    await openDay(page, 'Wtorek 10 Marzec 2026');
    // The reopened day has to be paged forward again to reach the same lesson.
    for (let i = 0; i < 3; i += 1) await press(nextPage(page));
    await expect(dayScreen(page).getByText('Nieobecność', { exact: true })).toBeVisible();
    await expect.poll(() => lessonActions(page)).toEqual([]);
  });

  test('a cancellation: the page reads "Odwołane" behind the thanks', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    await openDay(page, 'Piątek 13 Marzec 2026');
    await press(button(page, 'Odwołaj zajęcia'));
    await press(confirm(page));
    await expect(page.getByTestId('cancel-result')).toBeVisible();
    await expect(dayScreen(page).getByText('Odwołane', { exact: true })).toBeVisible();
    // Once the lesson is cancelled, neither cancelling nor proposing another date may still be
    // offered.
    await expect.poll(() => lessonActions(page)).toEqual([]);
  });

  test('a change request: the day shows the waiting request, and the calendar lists it', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    const requests = page.getByTestId(/^change-request-/);
    // Taken before the request is made, so the final check asks for one more than the seed holds,
    // however many that is.
    const before = await requests.count();
    await openDay(page, 'Piątek 13 Marzec 2026');
    await press(button(page, 'Zaproponuj inny termin'));
    // The day is chosen first, then one of its time ranges, and "Wybierz" sends the proposal.
    await press(calendarDay(page, 'Piątek 20 Marzec 2026'));
    await press(button(page, '09:00 - 12:00'));
    await press(button(page, 'Wybierz'));
    await expect(page.getByTestId('change-request-result')).toBeVisible();
    await expect(dayScreen(page).getByText('OCZEKUJE NA AKCEPTACJĘ PROŚBY O ZMIANĘ TERMINU')).toBeVisible();
    await expect(dayScreen(page).getByText('20.03.2026')).toBeVisible();
    await expect.poll(() => lessonActions(page)).toEqual([]);
    await press(closeResult(page, 'change-request-result'));
    // The change-request overlay keeps the day screen; back on the calendar the request is listed.
    await expect(dayScreen(page).getByText('OCZEKUJE NA AKCEPTACJĘ PROŚBY O ZMIANĘ TERMINU')).toBeVisible();
    await press(button(page, 'Wróć'));
    // `requests` is a locator, evaluated anew here, so it counts the calendar's present entries
    // and not those found at the start.
    await expect(requests).toHaveCount(before + 1);
  });
});

test.describe('on 20 March, noon', () => {
  // Three days after the lesson of 17 March, which by then lies in the past and can be rated.
  test.use({ seedNow: '2026-03-20T12:00:00+01:00' });

  test('a rating: the page shows "Twoja ocena" with the stars given', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    await openDay(page, 'Wtorek 17 Marzec 2026');
    await press(button(page, 'Ocena 4/5'));
    await press(button(page, 'Wyślij'));
    await expect(page.getByTestId('rating-result')).toBeVisible();
    await expect(dayScreen(page).getByRole('heading', { name: 'Twoja ocena' })).toBeVisible();
    // With the send button gone, the same lesson cannot be rated twice from this page.
    await expect(button(page, 'Wyślij')).toHaveCount(0);
    await expectCalendarAgain(page, () => press(closeResult(page, 'rating-result')));
    // Opening the day again shows that the rating is part of the calendar's data and not just of
    // the page that sent it.
    await openDay(page, 'Wtorek 17 Marzec 2026');
    await expect(dayScreen(page).getByRole('heading', { name: 'Twoja ocena' })).toBeVisible();
  });
});

test.describe("a teacher's lesson", () => {
  test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

  test('marking presence: the switch shows the state the server now holds', async ({ page, webAddress }) => {
    await openHome(page, webAddress, TEACHER);
    await press(calendarDay(page, 'Wtorek 10 Marzec 2026'));
    // Agnieszka is not marked yet: neither choice is made.
    await expect(presenceChoice(page, 'Agnieszka Śliwa', 'Obecny')).not.toBeChecked();
    await expect(presenceChoice(page, 'Agnieszka Śliwa', 'Nieobecny')).not.toBeChecked();
    // One press is enough: presence is saved without a confirmation or a result overlay.
    await press(presenceChoice(page, 'Agnieszka Śliwa', 'Obecny'));
    await expect(presenceChoice(page, 'Agnieszka Śliwa', 'Obecny')).toBeChecked();
    // Reopened from the calendar, the page reads the server's record again.
    await press(button(page, 'Wróć'));
    // The choice must survive leaving the page; a switch changed merely on the screen would come
    // back unmarked.
    await press(calendarDay(page, 'Wtorek 10 Marzec 2026'));
    await expect(presenceChoice(page, 'Agnieszka Śliwa', 'Obecny')).toBeChecked();
    // The two choices exclude each other, so the second one has to stay off.
    await expect(presenceChoice(page, 'Agnieszka Śliwa', 'Nieobecny')).not.toBeChecked();
  });
});
