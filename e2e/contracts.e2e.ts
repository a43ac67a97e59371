/*
 * Browser tests of the contracts list and of the screen where a client books a break in a course.
 * The backend's clock is fixed, so the proposed dates and the day counts can be written out as
 * constants. Most tests open the list with `openContracts`, enter one contract's break screen,
 * change the dates through the picker dialogs and look at the save button, its explanation and the
 * days left. Where the seed does not offer the needed case, a fault replaces the contracts answer
 * with records built by `serverContract`.
 */
import type { Page } from '@playwright/test';

import { press, reach } from './support/reach';
import { alertDialog, expect, signIn, test } from './support/test';

// 10 March, 15:00 in Warsaw: the earliest break then runs from 11 to 17 March.
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

/**
 * The address of the contracts list. Faults on it name the GET method, so saving a break is left
 * alone.
 */
const CONTRACTS_PATH = 'frontend/profile/client/contracts';
const MAIN = 'Angielski indywidualny – pakiet 40 lekcji';
const GROUP = 'Angielski B1 w grupie – semestr';
/**
 * The days-left line without its ending; tests append the number and the right form of "day" and
 * compare the whole line.
 */
const INFO_PL = 'Minimalny czas trwania przerwy to 7 dni. Możesz wykorzystać jeszcze';
const END_BEFORE_START = 'Data „Do kiedy” nie może być wcześniejsza niż „Od kiedy”.';

const openContracts = async (page: Page, webAddress: string, email = 'klient@ostrevia.example') => {
  await page.goto(webAddress);
  await signIn(page, email);
  await page.getByRole('tab', { name: /Umowy|Contracts/i }).click();
};

/**
 * The title includes the word the screen puts before the name, "Umowa" or "Contract", so it
 * depends on the client's language.
 */
const card = (page: Page, title: string) => page.getByRole('group', { name: title });

const openBreaks = async (page: Page, title: string) => {
  await card(page, title).getByRole('button', { name: 'Przerwa' }).click();
  await expect(page.getByRole('heading', { name: 'Dodaj przerwę' })).toBeVisible();
};

/**
 * The accessible name may be the bare label or the label followed by `: ` and more text. Anchoring
 * both ends keeps longer labels that merely begin alike from matching.
 */
const dateField = (page: Page, label: 'Od kiedy' | 'Do kiedy') => page.getByRole('button', { name: new RegExp(`^${label}(: |$)`) });

/** The date input of a field's picker (the web's picker is a dialog around a date input). */
const pickerInput = (page: Page, label: 'Od kiedy' | 'Do kiedy') => page.getByRole('textbox', { name: label, exact: true });

/**
 * Takes the day as `yyyy-mm-dd`, the form a date input accepts, while the field shows it as
 * `dd.mm.yyyy`. The confirming button is looked up inside the dialog that holds this very input.
 * The button must be enabled, so a day the picker rejects cannot be chosen this way.
 */
const pickDate = async (page: Page, label: 'Od kiedy' | 'Do kiedy', day: string) => {
  await dateField(page, label).click();
  const input = pickerInput(page, label);
  await input.fill(day);
  await page.getByRole('dialog').filter({ has: input }).getByRole('button', { name: 'Wybierz' }).click();
};

const saveButton = (page: Page) => page.getByRole('button', { name: 'Zapisz' });
const infoLine = (page: Page) => page.getByText(INFO_PL);
const thanksHeading = (page: Page) => page.getByRole('heading', { name: 'Dziękujemy!' });

/** A server contract record, as the school sends it. */
const serverContract = (id: number, name: string, amountOfHolidayContract: number, usedHolidayLimit: number) => ({
  '@id': `/api/contracts/${id}`,
  '@type': 'Contract',
  id,
  formattedId: `UM/2026/${id}`,
  dateOfStart: '2026-02-01',
  dateOfEnd: '2026-07-31',
  amountOfLessons: 24,
  price: 1440,
  name,
  status: { id: 1, name: 'Aktywna' },
  holidays: [],
  usedHolidayLimit,
  usedCancelLimitContract: 0,
  amountOfHolidayContract,
});

test.describe('contracts screen', () => {
  test('lists the contracts with their titles, dates and number of lessons in Polish', async ({ page, webAddress }) => {
    await openContracts(page, webAddress);
    await expect(page.getByRole('heading', { name: `Umowa ${MAIN}` })).toBeVisible();
    await expect(page.getByRole('heading', { name: `Umowa ${GROUP}` })).toBeVisible();
    const main = card(page, `Umowa ${MAIN}`);
    await expect(main).toContainText('Data rozpoczęcia');
    await expect(main).toContainText('01.01.2026');
    await expect(main).toContainText('Data zakończenia');
    await expect(main).toContainText('31.12.2026');
    await expect(main).toContainText('Liczba lekcji w');
    await expect(main).toContainText('40');
  });

  test('shows the titles and labels in English to an English-speaking client', async ({ page, webAddress }) => {
    await openContracts(page, webAddress, 'klient2@ostrevia.example');
    const contract = card(page, 'Contract Angielski – pakiet 30 lekcji');
    await expect(contract.getByRole('heading', { name: 'Contract Angielski – pakiet 30 lekcji' })).toBeVisible();
    await expect(contract).toContainText('Start date');
    await expect(contract).toContainText('Number of lessons in');
    await expect(contract.getByRole('button', { name: 'Break' })).toBeVisible();
  });

  test('says there are no contracts when the school has none for the user', async ({ page, webAddress, school }) => {
    // Must precede `openContracts`, since the list is read when the tab opens.
    await school.fault({ path: CONTRACTS_PATH, method: 'GET', status: 200, body: { 'hydra:member': [], 'hydra:totalItems': 0 } });
    await openContracts(page, webAddress);
    await expect(page.getByText('Brak umów')).toBeVisible();
  });

  test('opens the break screen of the contract whose button was pressed', async ({ page, webAddress }) => {
    await openContracts(page, webAddress);
    // Both contracts have a button called "Przerwa"; the search inside the card decides which one
    // is pressed.
    await openBreaks(page, `Umowa ${GROUP}`);
    // The group contract has no breaks yet; the main one has two.
    await expect(page.getByText('Brak ustalonych przerw')).toBeVisible();
    await expect(infoLine(page)).toHaveText(`${INFO_PL} 14 dni.`);
  });
});

test.describe('break screen', () => {
  test('proposes 11 to 17 March and enables "Zapisz" for seven days or more only', async ({ page, webAddress }) => {
    await openContracts(page, webAddress);
    await openBreaks(page, `Umowa ${GROUP}`);
    // Both ends count: 11 to 17 March is seven days, the shortest break allowed, and it starts the
    // day after the fixed "today".
    await expect(dateField(page, 'Od kiedy')).toHaveText('11.03.2026');
    await expect(dateField(page, 'Do kiedy')).toHaveText('17.03.2026');
    await expect(saveButton(page)).toBeEnabled();

    // 11 to 16 March is six days, one too few.
    await pickDate(page, 'Do kiedy', '2026-03-16');
    await expect(dateField(page, 'Do kiedy')).toHaveText('16.03.2026');
    await expect(saveButton(page)).toBeDisabled();

    // Picking the 17th again gives seven days again, whatever time of day the picker hands back.
    await pickDate(page, 'Do kiedy', '2026-03-17');
    await expect(saveButton(page)).toBeEnabled();

    // The end stays on 17 March when the start moves past it. The range is then reversed, and the
    // button's description gives that as the reason instead of the length.
    await pickDate(page, 'Od kiedy', '2026-03-20');
    await expect(dateField(page, 'Od kiedy')).toHaveText('20.03.2026');
    await expect(saveButton(page)).toBeDisabled();
    await expect(saveButton(page)).toHaveAccessibleDescription(END_BEFORE_START);
  });

  test('the start picker offers no day before tomorrow; the end picker none before the start', async ({ page, webAddress }) => {
    await openContracts(page, webAddress);
    await openBreaks(page, `Umowa ${GROUP}`);
    await dateField(page, 'Od kiedy').click();
    await expect(pickerInput(page, 'Od kiedy')).toHaveAttribute('min', '2026-03-11');
    // Cancelling closes the picker without taking a day, so the next step can open it afresh.
    await page.getByRole('dialog').filter({ has: pickerInput(page, 'Od kiedy') }).getByRole('button', { name: 'anuluj' }).click();
    await pickDate(page, 'Od kiedy', '2026-03-14');
    await dateField(page, 'Do kiedy').click();
    // The end picker's lower limit follows the chosen start, 14 March, and no longer the 11 March
    // proposed at first.
    await expect(pickerInput(page, 'Do kiedy')).toHaveAttribute('min', '2026-03-14');
    // A day typed before the start is not taken.
    await pickerInput(page, 'Do kiedy').fill('2026-03-13');
    await expect(page.getByRole('dialog').filter({ has: pickerInput(page, 'Do kiedy') }).getByRole('button', { name: 'Wybierz' })).toBeDisabled();
  });

  test('at phone size the form is reached by swiping, and a disabled "Zapisz" says why', async ({ page, webAddress, school }) => {
    await openContracts(page, webAddress);
    await press(card(page, `Umowa ${GROUP}`).getByRole('button', { name: 'Przerwa' }), 'swipe');
    await expect(page.getByRole('heading', { name: 'Dodaj przerwę' })).toBeVisible();
    // Empties the request log, so the check at the end sees what this screen sent and nothing
    // earlier.
    await school.clearRequests();

    // Enabled as proposed: nothing to explain.
    await reach(saveButton(page), 'swipe');
    await expect(saveButton(page)).toBeEnabled();
    await expect(saveButton(page)).toHaveAccessibleDescription('');

    // Each step changes one field and the other keeps its value from the step before, so the order
    // matters. From 11 March: to 31 March is 21 days, to 15 March is 5. The start then moves to 20
    // March, after that end. From 20 March: to 26 March is 7 days, to 2 April is 14 (12 in March
    // and 2 in April), to 3 April is 15.
    for (const step of [
      { label: 'Do kiedy', day: '2026-03-31', reason: 'Wybrana przerwa trwa 21 dni, a do wykorzystania zostało 14 dni.' },
      { label: 'Do kiedy', day: '2026-03-15', reason: 'Przerwa musi trwać co najmniej 7 dni.' },
      { label: 'Od kiedy', day: '2026-03-20', reason: END_BEFORE_START },
      { label: 'Do kiedy', day: '2026-03-26', reason: undefined },
      // Fourteen days, as many as are left, is the longest break allowed.
      { label: 'Do kiedy', day: '2026-04-02', reason: undefined },
      { label: 'Do kiedy', day: '2026-04-03', reason: 'Wybrana przerwa trwa 15 dni, a do wykorzystania zostało 14 dni.' },
    ] as const) {
      // `pickDate` is not used here because the field has to be reached by swiping first.
      await press(dateField(page, step.label), 'swipe');
      const input = pickerInput(page, step.label);
      await input.fill(step.day);
      await page.getByRole('dialog').filter({ has: input }).getByRole('button', { name: 'Wybierz' }).click();
      // The button has to be reached again, as the step began at the date field.
      await reach(saveButton(page), 'swipe');
      // No reason means the range is valid. The description must then be empty, so the explanation
      // of an earlier step may not linger.
      if (step.reason === undefined) {
        await expect(saveButton(page)).toBeEnabled();
        await expect(saveButton(page)).toHaveAccessibleDescription('');
      } else {
        await expect(saveButton(page)).toBeDisabled();
        await expect(saveButton(page)).toHaveAccessibleDescription(step.reason);
        // The reason has to be readable on the screen as well, not just attached to the button for
        // assistive technology.
        await reach(page.getByText(step.reason), 'swipe');
      }
    }
    // A tap on the disabled "Zapisz" sends nothing.
    const box = await saveButton(page).boundingBox();
    // Playwright gives null for an element that is not visible; the coordinates below would be
    // meaningless then.
    if (box === null) throw new Error('"Zapisz" has no box');
    // A raw mouse click at the button's centre. A locator's `click` would wait for the button to
    // become enabled and time out.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(thanksHeading(page)).toBeHidden();
    // Only POST requests with `holiday` in their path count, so reads of the list do not disturb
    // the result.
    expect((await school.requests()).filter((r) => r.method === 'POST' && /holiday/.test(r.path))).toHaveLength(0);
  });

  test('an English-speaking client is told why in English', async ({ page, webAddress }) => {
    await openContracts(page, webAddress, 'klient2@ostrevia.example');
    await press(card(page, 'Contract Angielski – pakiet 30 lekcji').getByRole('button', { name: 'Break' }), 'swipe');
    await press(page.getByRole('button', { name: /^End date(: |$)/ }), 'swipe');
    const input = page.getByRole('textbox', { name: 'End date', exact: true });
    // The start stays at the proposed 11 March: 21 days in March and 30 in April make the 51 in
    // the message.
    await input.fill('2026-04-30');
    await page.getByRole('dialog').filter({ has: input }).getByRole('button', { name: 'Choose' }).click();
    const save = page.getByRole('button', { name: 'Save' });
    await reach(save, 'swipe');
    await expect(save).toBeDisabled();
    await expect(save).toHaveAccessibleDescription('The chosen break lasts 51 days, but only 21 days are left.');
    await expect(page.getByText('The chosen break lasts 51 days, but only 21 days are left.')).toBeVisible();
  });

  test('a saved break shows the confirmation with the days left and joins the list', async ({ page, webAddress }) => {
    await openContracts(page, webAddress);
    await openBreaks(page, `Umowa ${GROUP}`);
    // Saves the proposal untouched: 11 to 17 March uses 7 of the 14 days, which leaves the 7 named
    // in the confirmation and in the line below the list.
    await saveButton(page).click();

    await expect(thanksHeading(page)).toBeVisible();
    await expect(
      page.getByText('Odnotowaliśmy przerwę w Twoich zajęciach w wybranych przez Ciebie terminach. Do wykorzystania pozostało jeszcze  7 dni.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Zamknij' }).click();
    await expect(thanksHeading(page)).toBeHidden();

    // The new row is found by its start date, which is absent from the list before saving.
    const row = page.getByRole('row').filter({ hasText: '11.03.2026' });
    await expect(row).toContainText('17.03.2026');
    await expect(row).toContainText('7');
    await expect(page.getByText('Brak ustalonych przerw')).toBeHidden();
    await expect(infoLine(page)).toHaveText(`${INFO_PL} 7 dni.`);
    // The fields keep the dates that were saved.
    await expect(dateField(page, 'Od kiedy')).toHaveText('11.03.2026');
  });

  // Each entry of this table becomes a test of its own; the dates must be valid in length, or
  // "Zapisz" would stay disabled and the server would never be asked.
  for (const refusal of [
    {
      name: 'a break that overlaps an earlier one',
      contract: MAIN,
      start: '2026-04-05',
      end: '2026-04-12',
      message: 'Dziękujemy! Wybrane przez Ciebie dni pokrywają się z wcześniejszym zgłoszeniem Przerwy. Prosimy wybierz inne dni.',
    },
  ]) {
    test(`${refusal.name} is refused under "Thanks!" without the confirmation`, async ({ page, webAddress }) => {
      await openContracts(page, webAddress);
      await openBreaks(page, `Umowa ${refusal.contract}`);
      const rowsBefore = await page.getByRole('row').count();
      // Taking the end first keeps the range in order between the two picks: 11 March to 12 April,
      // then 5 to 12 April. The other way round, the start would briefly lie after the proposed 17
      // March.
      await pickDate(page, 'Do kiedy', refusal.end);
      await pickDate(page, 'Od kiedy', refusal.start);
      await saveButton(page).click();

      const dialog = alertDialog(page);
      await expect(dialog).toContainText('Thanks!');
      await expect(dialog).toContainText(refusal.message);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toBeHidden();
      // The refusal's text also begins with "Dziękujemy!", but inside the alert. The heading of
      // that name belongs to the confirmation and must stay away.
      await expect(thanksHeading(page)).toBeHidden();
      // The same number of rows as before saving: the refused break did not join the table.
      await expect(page.getByRole('row')).toHaveCount(rowsBefore);
      await expect(saveButton(page)).toBeEnabled();
    });
  }

  /** Every cell text of the break table that does not lie inside its rounded row, or takes more lines than it may. */
  const textsOutsideTheirRows = (page: Page) =>
    page.evaluate(() => {
      // This function runs inside the browser, so it can use the document but no variable of the
      // test. What it returns must be serialisable, hence plain strings.
      const faults: string[] = [];
      for (const row of Array.from(document.querySelectorAll('[role="row"]'))) {
        const band = row.getBoundingClientRect();
        // `parseFloat` reads the leading number of a value like `24px`; the fallback to 0 covers a
        // value that has none.
        const radius = parseFloat(getComputedStyle(row).borderTopLeftRadius) || 0;
        for (const cell of Array.from(row.querySelectorAll('[role="cell"], [role="columnheader"]'))) {
          const range = document.createRange();
          // The range measures the contents, not the cell's box. Text that spills out of its cell
          // is therefore seen where it is really drawn.
          range.selectNodeContents(cell);
          // Wrapped text yields a rectangle for each line, so a single line sticking out is enough
          // to be reported.
          const rects = Array.from(range.getClientRects());
          // The line check needs a line height in pixels. For the keyword `normal` this is NaN,
          // and the comparison with 1 below is then false.
          const lineHeight = parseFloat(getComputedStyle(cell).lineHeight);
          const text = cell.textContent ?? '';
          // One word never breaks inside itself; the rounded ends keep their corners clear.
          const lines = Math.round(range.getBoundingClientRect().height / lineHeight);
          // Texts with a space may wrap. A single word 40 pixels high at a line height of 20
          // counts as two lines and is reported.
          if (!text.includes(' ') && lines > 1) faults.push(`${text}: broken over ${lines} lines`);
          for (const rect of rects) {
            // A third of the radius is kept free at either end. In a row from 16 to 374 with a
            // radius of 24, text must lie between 24 and 366. Vertically the full height of the
            // row may be used.
            if (rect.left < band.left + radius / 3 || rect.right > band.right - radius / 3 || rect.top < band.top || rect.bottom > band.bottom) {
              faults.push(`${text}: ${Math.round(rect.left)}-${Math.round(rect.right)} in a row ${Math.round(band.left)}-${Math.round(band.right)}`);
            }
          }
        }
      }
      return faults;
    });

  // The language follows from the account that signs in; the contract title changes with it, while
  // the server's records are the same in both runs.
  for (const [language, email, title] of [
    ['Polish', 'klient@ostrevia.example', 'Umowa A1'],
    ['English', 'klient2@ostrevia.example', 'Contract A1'],
  ]) {
    test(`the breaks' texts stay inside their rounded rows at phone size, in ${language}`, async ({ page, webAddress, school }) => {
      // One status is a single long word, the other has several words and may wrap. The 7 and 100
      // days add up to the 107 used days given to the contract below.
      const holidays = [
        { dateOfStart: '2026-10-04', dateOfEnd: '2026-10-10', days: 7, status: { id: 1, name: 'Zaakceptowana' } },
        { dateOfStart: '2026-12-18', dateOfEnd: '2026-12-27', days: 100, status: { id: 2, name: 'Oczekuje na akceptację' } },
      ];
      await school.fault({
        path: CONTRACTS_PATH,
        method: 'GET',
        status: 200,
        body: { 'hydra:member': [{ ...serverContract(901, 'A1', 140, 107), holidays }] },
      });
      await openContracts(page, webAddress, email);
      // Accepts either language's label, because the loop runs this line for both clients.
      await press(card(page, title).getByRole('button', { name: /^(Przerwa|Break)$/ }), 'swipe');
      const statusRow = page.getByRole('row').filter({ hasText: '04.10.2026' });
      await reach(statusRow, 'swipe');
      await expect(statusRow).toContainText('Zaakceptowana');
      // Polled, so a layout that is still settling gets measured again. A failure prints the
      // offending texts with their positions.
      await expect.poll(() => textsOutsideTheirRows(page)).toEqual([]);
    });
  }

  // The days left are the allowance minus the days used, never below zero: 14 - 13 = 1, 14 - 14 =
  // 0, and 14 - 20 = -6 is shown as 0. Only the 1 takes the singular "dzień".
  test('the days-left line reads 1 dzień for 14/13, and 0 dni for 14/14 and for 14/20', async ({ page, webAddress, school }) => {
    await school.fault({
      path: CONTRACTS_PATH,
      method: 'GET',
      status: 200,
      body: { 'hydra:member': [serverContract(901, 'A1', 14, 13), serverContract(902, 'A2', 14, 14), serverContract(903, 'A3', 14, 20)] },
    });
    await openContracts(page, webAddress);
    for (const [title, expected] of [
      ['Umowa A1', '1 dzień.'],
      ['Umowa A2', '0 dni.'],
      ['Umowa A3', '0 dni.'],
    ]) {
      await openBreaks(page, title);
      await expect(infoLine(page)).toHaveText(`${INFO_PL} ${expected}`);
      await page.getByRole('button', { name: 'Wróć' }).click();
      // Waits until the list is back before the next round looks for its card there.
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
  });

  test('goes back to the list with a message when the reloaded list no longer holds the contract', async ({ page, webAddress, school }) => {
    await openContracts(page, webAddress);
    await openBreaks(page, `Umowa ${GROUP}`);
    const others = { 'hydra:member': [serverContract(501, MAIN, 30, 17)] };
    // Set after the list has loaded and limited to one answer, so it meets the reload that follows
    // saving. That reload brings the main contract alone, and the contract whose break was just
    // saved is missing from it.
    await school.fault({ path: CONTRACTS_PATH, method: 'GET', status: 200, body: others, times: 1 });
    await saveButton(page).click();

    await expect(page.getByRole('alert').filter({ hasText: 'Przerwa została zapisana, ale tej umowy nie ma już na liście Twoich umów.' })).toBeVisible();
    await expect(page.getByRole('heading', { name: `Umowa ${MAIN}` })).toBeVisible();
    await expect(page.getByRole('heading', { name: `Umowa ${GROUP}` })).toBeHidden();
    // With the contract gone there is no screen left to confirm on, so the message replaces the
    // usual thanks.
    await expect(thanksHeading(page)).toBeHidden();
  });
});
