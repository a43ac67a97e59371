/*
 * Checks how a client rates a finished lesson and what a rated lesson shows afterwards. The server
 * data is fixed to one instant, and the page's clock can be moved back from it to change a
 * lesson's age without touching the lesson. Tests open a day from the calendar, act on the stars
 * and the comment, and compare the screen with the feedback requests recorded by the school
 * server. Lesson ids are fetched from the server to build the expected request paths.
 */
import type { Page } from '@playwright/test';

import { expectCalendarAgain, lessonIds, openDay, openHome } from './support/lessons';
import { expect, test } from './support/test';

// Friday 20 March 2026, noon. The seed's finished lessons: attended and unrated on Wednesday
// 4 March (16 days before) and Tuesday 17 March, rated 4 with a comment on Sunday 15 March,
// rated 5 without one on Saturday 14 March.
test.use({ seedNow: '2026-03-20T12:00:00+01:00' });

const OLD_UNRATED = 'Środa 4 Marzec 2026';

const star = (page: Page, k: number) => page.getByRole('button', { name: `Ocena ${k}/5`, exact: true });
/**
 * Counts the pressed stars, so a rating of 4 gives 4 when stars 1 to 4 are filled. It reads the
 * state once without waiting for a change, which is why callers poll it.
 */
const filledStars = async (page: Page): Promise<number> => {
  let filled = 0;
  for (let k = 1; k <= 5; k += 1) if ((await star(page, k).getAttribute('aria-pressed')) === 'true') filled += 1;
  return filled;
};
/**
 * Matches only an editable field, so a count of 0 means that no comment can be typed, even if a
 * comment is shown as text.
 */
const comment = (page: Page) => page.getByRole('textbox', { name: 'Napisz komentarz' });
const send = (page: Page) => page.getByRole('button', { name: 'Wyślij', exact: true });

/** Opens the app with the page's clock `daysBack` days before the seed instant. */
const openHomeOn = async (page: Page, webAddress: string, daysBack: number) => {
  // 86,400,000 is the number of milliseconds in a day: 3 days back gives 17 March at noon. The
  // clock is set before the app opens, so its first reading of the date is already the moved one.
  await page.clock.setSystemTime(new Date(new Date('2026-03-20T12:00:00+01:00').getTime() - daysBack * 86_400_000));
  await openHome(page, webAddress);
};

test('an unrated lesson 13 days old takes stars and a comment, then shows them as given', async ({ page, school, webAddress }) => {
  const ids = await lessonIds(school);
  // On 17 March the lesson of 4 March is 13 days old.
  await openHomeOn(page, webAddress, 3);
  await openDay(page, OLD_UNRATED);
  await expect(page.getByRole('heading', { name: 'Jak oceniasz te zajęcia ?' })).toBeVisible();
  await expect(page.getByText('0/1000')).toBeVisible();
  await star(page, 4).click();
  await expect.poll(() => filledStars(page)).toBe(4);
  await comment(page).fill('Dużo rozmawialiśmy, świetne tempo.');
  // The counter includes spaces and punctuation: the sentence above is 34 characters long.
  await expect(page.getByText('34/1000')).toBeVisible();
  // Cleared just before sending, so the list compared below holds this rating alone.
  await school.clearRequests();
  await send(page).click();

  await expect(page.getByRole('heading', { name: 'Dziękujemy za Twoją ocenę' })).toBeVisible();
  await expect(page.getByText('Dzięki niej, nasze kursy będą jeszcze lepsze.')).toBeVisible();
  const sent = (await school.requests()).filter((request) => request.method === 'POST' && request.path.startsWith('frontend/profile/feedback/'));
  // The number of stars travels in the field called name. Comparing the whole list also rules out
  // a second submission.
  expect(sent.map((request) => [request.path, request.body])).toEqual([
    [`frontend/profile/feedback/meeting/${ids.attendedUnratedOld}`, { name: 4, comment: 'Dużo rozmawialiśmy, świetne tempo.' }],
  ]);

  await expectCalendarAgain(page, () => page.getByRole('button', { name: 'Zamknij', exact: true }).click());
  // Opening the day again shows that the rating is kept with the lesson and not just on the
  // thank-you view.
  await openDay(page, OLD_UNRATED);
  await expect(page.getByRole('heading', { name: 'Twoja ocena' })).toBeVisible();
  await expect.poll(() => filledStars(page)).toBe(4);
  // The fifth star is the unfilled one, so its being disabled shows that the rating cannot be
  // raised.
  await expect(star(page, 5)).toBeDisabled();
  await expect(page.getByRole('heading', { name: 'Twój komentarz' })).toBeVisible();
  await expect(page.getByText('Dużo rozmawialiśmy, świetne tempo.')).toBeVisible();
  await expect(send(page)).toHaveCount(0);
});

test('an unrated lesson 15 days old offers no rating', async ({ page, webAddress }) => {
  // One day back is 19 March, when the same lesson is 15 days old. Together with the 13-day case
  // this brackets the limit; day 14 itself is not covered.
  await openHomeOn(page, webAddress, 1);
  await openDay(page, OLD_UNRATED);
  // Waits for the lesson's details first, since the checks for absence would also pass on a view
  // that had not loaded.
  await expect(page.getByText('godz. 10:00 - 11:00')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Jak oceniasz te zajęcia ?' })).toHaveCount(0);
  await expect(send(page)).toHaveCount(0);
  await expect(star(page, 1)).toHaveCount(0);
});

test('stars left unpressed send 0, and the comment stops at 1000 characters', async ({ page, school, webAddress }) => {
  const ids = await lessonIds(school);
  await openHome(page, webAddress);
  await openDay(page, 'Wtorek 17 Marzec 2026');
  // 1200 characters are entered so that 200 must be cut. The counter, the field and the request
  // body each have to agree on 1000.
  await comment(page).fill('x'.repeat(1200));
  await expect(page.getByText('1000/1000')).toBeVisible();
  await expect(comment(page)).toHaveValue('x'.repeat(1000));
  await school.clearRequests();
  await send(page).click();
  await expect(page.getByRole('heading', { name: 'Dziękujemy za Twoją ocenę' })).toBeVisible();
  const sent = (await school.requests()).filter((request) => request.method === 'POST' && request.path.startsWith('frontend/profile/feedback/'));
  // An untouched rating is sent as 0, not left out or refused.
  expect(sent.map((request) => [request.path, request.body])).toEqual([
    [`frontend/profile/feedback/meeting/${ids.attendedUnratedRecent}`, { name: 0, comment: 'x'.repeat(1000) }],
  ]);
});

test('a refused rating keeps the stars and the comment for another try', async ({ page, school, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, 'Wtorek 17 Marzec 2026');
  await star(page, 3).click();
  await comment(page).fill('Drugie podejście');
  // Fails one request only, so another attempt would reach the server normally.
  await school.fault({ path: 'frontend/profile/feedback/', method: 'POST', status: 500, body: { message: 'Błąd serwera' }, times: 1 });
  await send(page).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Dziękujemy za Twoją ocenę' })).toHaveCount(0);
  // The stars and text are checked after the dialog is closed, when the form is back in use.
  await expect.poll(() => filledStars(page)).toBe(3);
  await expect(comment(page)).toHaveValue('Drugie podejście');
});

test('a rated lesson shows its stars, which cannot be changed, and its comment', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, 'Niedziela 15 Marzec 2026');
  await expect(page.getByRole('heading', { name: 'Twoja ocena' })).toBeVisible();
  await expect.poll(() => filledStars(page)).toBe(4);
  // Forced because an ordinary click waits for the button to be enabled and would time out. If the
  // press took effect, the filled stars would no longer be 4.
  await star(page, 1).click({ force: true });
  await expect.poll(() => filledStars(page)).toBe(4);
  await expect(page.getByText('Świetne zajęcia, dużo rozmawialiśmy.')).toBeVisible();
  await expect(comment(page)).toHaveCount(0);
});

test('a rated lesson without a comment shows its stars and no comment heading', async ({ page, webAddress }) => {
  await openHome(page, webAddress);
  await openDay(page, 'Sobota 14 Marzec 2026');
  await expect(page.getByRole('heading', { name: 'Twoja ocena' })).toBeVisible();
  await expect.poll(() => filledStars(page)).toBe(5);
  // The heading depends on there being a comment: with none, the stars stand alone instead of
  // above an empty section.
  await expect(page.getByRole('heading', { name: 'Twój komentarz' })).toHaveCount(0);
});
