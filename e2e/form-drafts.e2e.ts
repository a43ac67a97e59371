/*
 * Fills in the support form, a lesson's date change, a contract break and a lesson rating, then
 * reloads the page and reads the same controls back. No test reopens its form after the reload, so
 * the screen has to return along with its contents. The support, date-change and teacher tests
 * also sign out, and then look for what was typed or picked in a new session or in the browser's
 * storage. Each group fixes the seeded time, because the lessons and default dates it names depend
 * on that day.
 */
import type { Page } from '@playwright/test';

import { TEACHER } from './support/chat';
import { calendarDay, openDay, openHome } from './support/lessons';
import { press, typeInto } from './support/reach';
import { signOutFromSettings } from './support/session';
import { expect, signIn, test } from './support/test';

// What a person typed in a form outlives a reload, is the person's own, and goes at sign-out.

const CLIENT = 'klient@ostrevia.example';
/**
 * Twelve repeats of a 48-character sentence between a greeting of 13 and a closing of 11 make 600
 * characters, so a draft cut short in storage would fail the comparison.
 */
const LONG_MESSAGE = `Dzień dobry, ${'chciałabym zapytać o zmianę grupy na wieczorną. '.repeat(12)}Pozdrawiam.`;

/**
 * A locator is looked up again at each use, so the same one finds the new field after a reload or
 * under another account.
 */
const subject = (page: Page) => page.getByRole('textbox', { name: 'Temat' });
const message = (page: Page) => page.getByRole('textbox', { name: 'Wiadomość' });

/**
 * Returns only once the subject field shows, so callers can type or read straight away.
 */
const openSupport = async (page: Page) => {
  await press(page.getByRole('tab', { name: /Kontakt/i }));
  await expect(subject(page)).toBeVisible();
};

test.describe('on 10 March', () => {
  test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

  test('the support form keeps its subject and a long message over a reload, until the sign-out', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    await openSupport(page);
    await typeInto(subject(page), 'Zmiana grupy');
    // Fill sets the whole text in one step, which spares 600 separate key presses.
    await message(page).fill(LONG_MESSAGE);

    await page.reload();
    // The same tab, with its texts.
    await expect(subject(page)).toBeVisible();
    // The value is polled, so a draft put back shortly after the empty field appears still passes.
    await expect(subject(page)).toHaveValue('Zmiana grupy');
    await expect(message(page)).toHaveValue(LONG_MESSAGE);
    // The button is checked as well as the texts: the form itself must count the restored values
    // as filled in.
    await expect(page.getByRole('button', { name: 'Wyślij', exact: true })).toBeEnabled();

    // Another account on this browser sees none of it, and the first finds nothing after its sign-out.
    await signOutFromSettings(page);
    await openHome(page, webAddress, CLIENT);
    await openSupport(page);
    await expect(subject(page)).toHaveValue('');
    await expect(message(page)).toHaveValue('');
  });

  test('the change of a lesson’s date keeps the day and periods picked over a reload', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    await openDay(page, 'Piątek 13 Marzec 2026');
    await press(page.getByRole('button', { name: 'Zaproponuj inny termin' }));
    await expect(page.getByRole('heading', { name: 'Wybierz nowy termin zajęć z lektorem' })).toBeVisible();
    await press(calendarDay(page, 'Poniedziałek 16 Marzec 2026'));
    // The periods lie beside each other under the calendar, as the change suite presses them.
    await page.getByRole('button', { name: '20:00 - 22:00', exact: true }).click();
    await page.getByRole('button', { name: '12:00 - 15:00', exact: true }).click();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Wybierz nowy termin zajęć z lektorem' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wybierz', exact: true })).toBeEnabled();
    // Both periods must come back pressed. A draft that kept just the last one picked would lose
    // 20:00 - 22:00.
    for (const label of ['20:00 - 22:00', '12:00 - 15:00']) {
      await expect(page.getByRole('button', { name: label, exact: true })).toHaveAttribute('aria-pressed', 'true');
    }

    await signOutFromSettings(page);
    await openHome(page, webAddress);
    await openDay(page, 'Piątek 13 Marzec 2026');
    await press(page.getByRole('button', { name: 'Zaproponuj inny termin' }));
    // The counterpart of the enabled button after the reload: with the earlier picks gone, the
    // reopened form has nothing to confirm.
    await expect(page.getByRole('button', { name: 'Wybierz', exact: true })).toBeDisabled();
  });

  test('the break dates chosen stay over a reload', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    await press(page.getByRole('tab', { name: /Umowy/i }));
    await press(page.getByRole('group', { name: 'Umowa Angielski B1 w grupie – semestr' }).getByRole('button', { name: 'Przerwa' }));
    // The name is either the bare label or the label followed by a colon and a value, such as "Od
    // kiedy: 20.03.2026". The pattern finds the button in both forms, and the anchors keep out
    // longer labels that merely begin alike.
    const start = page.getByRole('button', { name: /^Od kiedy(: |$)/ });
    // The form starts at the day after the seeded 10 March. Picking the 20th, a different day,
    // keeps this default from passing for a restored choice.
    await expect(start).toHaveText('11.03.2026');
    await press(start);
    // The field takes the date year first, while the button shows it day first: 2026-03-20 becomes
    // 20.03.2026.
    await page.getByRole('textbox', { name: 'Od kiedy', exact: true }).fill('2026-03-20');
    await press(page.getByRole('dialog').getByRole('button', { name: 'Wybierz' }));
    await expect(start).toHaveText('20.03.2026');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dodaj przerwę' })).toBeVisible();
    await expect(start).toHaveText('20.03.2026');
  });

  test('a teacher never finds a client’s texts', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    await openSupport(page);
    await typeInto(subject(page), 'Tylko moje');
    await signOutFromSettings(page);
    await signIn(page, TEACHER);
    // A teacher has no contact tab, so there is no form in which to look for the text. That is why
    // the check goes on to both of the browser's storages.
    await expect(page.getByRole('tab', { name: /Kontakt/i })).toHaveCount(0);
    // Nor does the browser keep it (the stored record is written within a second or so).
    await expect.poll(async () => JSON.stringify(await page.evaluate(() => ({ ...localStorage, ...sessionStorage })))).not.toContain('Tylko moje');
  });
});

test.describe('on 20 March', () => {
  // Three days after the lesson of 17 March, so the lesson to be rated is already over.
  test.use({ seedNow: '2026-03-20T12:00:00+01:00' });

  test('the rating of a lesson keeps its stars and comment over a reload', async ({ page, webAddress }) => {
    await openHome(page, webAddress);
    await openDay(page, 'Wtorek 17 Marzec 2026');
    const comment = page.getByRole('textbox', { name: 'Napisz komentarz' });
    await press(page.getByRole('button', { name: 'Ocena 4/5', exact: true }));
    await typeInto(comment, 'Bardzo dobre tempo.');

    await page.reload();
    await expect(comment).toHaveValue('Bardzo dobre tempo.');
    await expect(page.getByRole('button', { name: 'Ocena 4/5', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The fifth star guards the upper end: a rating restored as 5 instead of 4 could otherwise go
    // unnoticed.
    await expect(page.getByRole('button', { name: 'Ocena 5/5', exact: true })).toHaveAttribute('aria-pressed', 'false');
  });
});
