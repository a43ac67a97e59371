/*
 * Walks a client and a teacher through the app while server answers are spoiled, with one test for
 * each pair of role and fault. A tour is an ordered array of steps: the targets name the requests
 * concerned, act triggers them, and done and kept describe the screen after success and after
 * failure. The onGarbled field says which of those two holds for an unreadable answer, while retry
 * and leave carry the tour onwards. Order matters, because a step starts on the screen its
 * predecessor left: the break is added from the contracts tab that the step before it opened.
 */
import type { Locator, Page } from '@playwright/test';

import { channelItem, messageInput, messageItem, sendButton } from './support/chat';
import { FAULTS, type TourStep, walkTour } from './support/faultTour';
import { presenceChoice } from './support/lessons';
import { press, typeInto } from './support/reach';
import { expect, SEED_PASSWORD, test } from './support/test';

// Tuesday 10 March 2026, 15:00 in Warsaw: the seed places the lessons of both tours around it.
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });
// Four minutes for each test, since a single test walks a whole tour: thirteen steps for the
// client, ten for the teacher.
test.describe.configure({ timeout: 240_000 });

// Every control of both tours is reached as a finger on the phone reaches it: swipes over the
// screen until it lies whole above the tab bar, then a tap. A control a person could not reach
// fails the step.
const tap = (control: Locator) => press(control, 'swipe');
const type = (field: Locator, text: string) => typeInto(field, text, 'swipe');

const CLIENT = 'klient@ostrevia.example';
const TEACHER = 'lektor@ostrevia.example';
const GROUP_CONTRACT = 'Umowa Angielski B1 w grupie – semestr';
const MAIN_CONTRACT = 'Umowa Angielski indywidualny – pakiet 40 lekcji';
const TYPED = 'Czy jutrzejsza lekcja jest aktualna?';
/**
 * Expected in the rooms of both tours, because chatSteps looks for the same text whichever channel
 * it is given.
 */
const OLD_MESSAGE = 'Proszę też zabrać zeszyt ćwiczeń.';
const NEW_PASSWORD = 'Lektor-2026-marzec';

/**
 * Picks the heading that ends in four digits, such as "Marzec 2026", so it works for whichever
 * month is showing.
 */
const monthTitle = (page: Page) => page.getByRole('heading').filter({ hasText: /\d{4}$/ });
const calendarTab = (page: Page) => page.getByRole('tab', { name: /Kalendarz/ });
/**
 * Takes the first match, because a locator that matches several buttons would make a tap or an
 * assertion fail.
 */
const backButton = (page: Page) => page.getByRole('button', { name: /^(Wróć|back)$/i }).first();
/** A day of the month calendar by its spoken name; today's starts with "Dziś". */
const dayCell = (page: Page, name: string): Locator => page.getByLabel(new RegExp(`^\\s*(Dziś )?${name}\\s*$`));

/** The number of lesson dots under a day. */
const dots = (cell: Locator): Promise<number> =>
  cell.evaluate((element) => element.lastElementChild?.children.length ?? 0);

/**
 * Polls because dots reads the cell only once, and the dots appear after the calendar's answer. An
 * early read may give 0 where 2 is expected a moment later.
 */
const expectDots = async (page: Page, day: string, count: number) => {
  await expect.poll(() => dots(dayCell(page, day))).toBe(count);
};

/** Leaves the calendar for the settings and comes back: its focus reloads everything it shows. */
const refocusCalendar = async (page: Page) => {
  await tap(page.getByRole('button', { name: /^(Ustawienia|settings)$/i }));
  // The calendar has to be seen leaving the screen. Otherwise the last check here could pass on a
  // calendar that never lost focus, and nothing would have been reloaded.
  await expect(calendarTab(page)).toBeHidden();
  await tap(backButton(page));
  await expect(calendarTab(page)).toBeVisible();
};

// Steps both tours share.

const signInStep = (email: string): TourStep => {
  // Shared by act and retry. A retry only taps the button, so it depends on the form still holding
  // the login and password, which kept checks.
  const signInButton = (page: Page) => tap(page.getByRole('button', { name: 'Zaloguj' }));
  return {
    name: 'sign in',
    targets: [{ method: 'POST', path: '^frontend/login$', withoutToken: true }],
    act: async (page) => {
      await type(page.getByLabel('Login'), email);
      await type(page.getByLabel('Hasło'), SEED_PASSWORD);
      await signInButton(page);
    },
    done: async (page) => {
      // Being signed in means that the calendar is the selected tab and shows the month of the
      // seeded day.
      await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
      await expect(monthTitle(page)).toHaveText('Marzec 2026');
    },
    kept: async (page) => {
      await expect(page.getByLabel('Login')).toHaveValue(email);
      await expect(page.getByLabel('Hasło')).toHaveValue(SEED_PASSWORD);
      await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeEnabled();
      await expect(calendarTab(page)).toHaveCount(0);
    },
    retry: signInButton,
    onGarbled: 'kept',
    garbledAlert: 'To konto nie ma właściwej roli.',
  };
};

/** The calendar gains focus again (back from the settings), which reloads everything shown on it. */
const calendarRefreshStep = (type: 'client' | 'teacher', shown: (page: Page) => Promise<void>): TourStep => ({
  name: 'calendar refresh on return',
  targets: [
    { method: 'GET', path: `^frontend/profile/${type}/me$` },
    { method: 'GET', path: `^frontend/profile/${type}/meetings/calendar/` },
    ...(type === 'client'
      ? ([
          { method: 'GET', path: '^frontend/profile/config/1$' },
          { method: 'GET', path: '^frontend/profile/client/contracts$' },
          { method: 'GET', path: '^frontend/profile/client/user_client_request$' },
          { method: 'GET', path: '^frontend/profile/client/groups$' },
          { method: 'GET', path: '^frontend/profile/client/notifications$' },
        ] as const)
      : []),
  ],
  act: refocusCalendar,
  // What was loaded before stays: a failed or unreadable reload changes nothing on screen.
  done: shown,
  kept: shown,
  retry: null,
  onGarbled: 'kept',
});

/**
 * The three steps belong together and in this order: the list offers the channel, the room opens
 * from the list, and the message is sent from the room. The channel name has to match a row in the
 * list of the role whose tour uses it.
 */
const chatSteps = (channel: string): TourStep[] => [
  {
    name: 'chat list',
    targets: [{ method: 'GET', path: '^frontend/messages/channels$' }],
    act: async (page) => {
      await tap(page.getByRole('tab', { name: /Czaty/ }));
    },
    done: async (page) => {
      await expect(channelItem(page, channel)).toBeVisible();
    },
    // The search box is all that a failed list must still offer, and the retry below needs it to
    // ask again.
    kept: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Szukaj' })).toBeVisible();
    },
    // The list has no reload of its own: a search, then clearing it, asks again.
    retry: async (page) => {
      const search = page.getByRole('textbox', { name: 'Szukaj' });
      // Searches by the first word alone, which is enough to bring up a channel whose name has two
      // words.
      await type(search, channel.split(' ')[0]);
      // The row must appear before the field is cleared, so the search is known to have been
      // answered.
      await expect(channelItem(page, channel)).toBeVisible();
      await type(search, '');
    },
    onGarbled: 'kept',
  },
  {
    name: 'chat room',
    targets: [{ method: 'GET', path: '^frontend/messages$' }],
    act: async (page) => {
      await tap(channelItem(page, channel));
    },
    done: async (page) => {
      await expect(messageItem(page, OLD_MESSAGE)).toBeVisible();
      await expect(messageInput(page)).toBeVisible();
    },
    // A room whose messages did not load looks like an empty one, but the input stays usable.
    kept: async (page) => {
      await expect(messageInput(page)).toBeVisible();
      await expect(page.getByText('Czat tej grupy jest obecnie pusty')).toBeVisible();
    },
    // Goes back to the list and opens the room afresh, because entering the room is what asks for
    // its messages.
    retry: async (page) => {
      await tap(backButton(page));
      await tap(channelItem(page, channel));
    },
    onGarbled: 'kept',
  },
  {
    name: 'chat send',
    targets: [{ method: 'POST', path: '^frontend/messages$' }],
    act: async (page) => {
      await type(messageInput(page), TYPED);
      await tap(sendButton(page));
    },
    done: async (page) => {
      // Exactly one copy may exist. After a retry this also shows that the failed message was
      // replaced and not left beside the sent one.
      await expect(messageItem(page, TYPED)).toHaveCount(1);
      await expect(messageInput(page)).toHaveValue('');
    },
    // What was typed stays in the room, marked as not sent, with a retry (it is not sent again by
    // itself: the server may hold it).
    kept: async (page) => {
      const failed = messageItem(page, TYPED);
      await expect(failed).toHaveCount(1);
      await expect(failed).toContainText('Nie udało się wysłać wiadomości');
      await expect(failed.getByRole('button', { name: 'Ponów', exact: true })).toBeVisible();
    },
    // Uses the button inside the failed message. Typing the text again would add a second message
    // and break the count of one in done.
    retry: (page) => tap(messageItem(page, TYPED).getByRole('button', { name: 'Ponów', exact: true })),
    // A 2xx without the stored message proves nothing was stored: the text must not be lost.
    onGarbled: 'kept',
    // Closes the room, because in both tours the next step starts from the calendar tab.
    leave: async (page) => {
      await tap(backButton(page));
      await expect(channelItem(page, channel)).toBeVisible();
    },
  },
];

/**
 * This heading stands for the form itself: present when the settings loaded, absent when the
 * languages did not arrive.
 */
const settingsHeading = (page: Page) => page.getByRole('heading', { name: 'Edytuj dane' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Zapisz' });

/**
 * Opens the settings by way of the calendar tab, because the tour arrives here from the chat list.
 */
const settingsStep: TourStep = {
  name: 'settings',
  targets: [{ method: 'GET', path: '^frontend/profile/languages$' }],
  act: async (page) => {
    await tap(calendarTab(page));
    await tap(page.getByRole('button', { name: /^(Ustawienia|settings)$/i }));
  },
  done: async (page) => {
    await expect(settingsHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wyloguj' })).toBeVisible();
  },
  // Without the languages the form is not offered; the way back stays.
  kept: async (page) => {
    await expect(settingsHeading(page)).toHaveCount(0);
    await expect(backButton(page)).toBeVisible();
  },
  // Going back from the settings lands on the calendar, so unlike act this needs no tap on the tab
  // first.
  retry: async (page) => {
    await tap(backButton(page));
    await tap(page.getByRole('button', { name: /^(Ustawienia|settings)$/i }));
  },
  onGarbled: 'kept',
};

/** Saving the settings: `edit` changes the form, `edited` checks the change is still there. */
const settingsSaveStep = (type: 'client' | 'teacher', edit: (page: Page) => Promise<void>, edited: (page: Page) => Promise<void>): TourStep => ({
  name: 'settings save',
  targets: [{ method: 'PUT', path: `^frontend/profile/${type}/\\d+$` }],
  act: async (page) => {
    await edit(page);
    await tap(saveButton(page));
  },
  // Does more than look: it closes the dialog with Ok and waits for the calendar, where the
  // sign-out step then finds the settings button.
  done: async (page) => {
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Twoje dane zostały zaktualizowane.');
    await tap(dialog.getByRole('button', { name: 'Ok' }));
    await expect(monthTitle(page)).toHaveText('Marzec 2026');
  },
  kept: async (page) => {
    await expect(settingsHeading(page)).toBeVisible();
    await edited(page);
    await expect(saveButton(page)).toBeEnabled();
  },
  // Saves again without calling edit. For the client edit is a tap on a checkbox, so a second one
  // would undo the change that edited has just confirmed.
  retry: (page) => tap(saveButton(page)),
  onGarbled: 'done',
});

/**
 * The target pattern leaves out the languages request because act has to pass through the
 * settings: without the languages the form is not offered, and the tour could not get to the
 * sign-out button as usual.
 */
const signOutStep: TourStep = {
  name: 'sign out',
  // Signing out asks nothing of the server: every answer it might still get is a bad one.
  targets: (['GET', 'POST', 'PUT'] as const).map((method) => ({ method, path: '^frontend/(?!profile/languages$)' })),
  requestsOptional: true,
  act: async (page) => {
    await tap(page.getByRole('button', { name: /^(Ustawienia|settings)$/i }));
    await tap(page.getByRole('button', { name: 'Wyloguj' }));
  },
  done: async (page) => {
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
    await expect(calendarTab(page)).toHaveCount(0);
  },
  // The same checks as in done, since the user must end up signed out whatever the server answers.
  kept: async (page) => {
    await expect(page.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
    await expect(calendarTab(page)).toHaveCount(0);
  },
  retry: null,
  onGarbled: 'done',
};

// The client's tour.

const clientHomeShown = async (page: Page) => {
  // Serves as both done and kept of the refresh step, whose client variant targets seven requests.
  // It therefore samples several parts of the screen: dots, course progress, the group and a
  // change request. A failed reload that wiped one of these would be noticed.
  await expect(monthTitle(page)).toHaveText('Marzec 2026');
  await expectDots(page, 'Wtorek 10 Marzec 2026', 2);
  await expectDots(page, 'Piątek 13 Marzec 2026', 2);
  await expect(page.getByText('Realizacja kursu')).toBeVisible();
  await expect(page.getByText('13%')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Grupa ANGIELSKI B1 – WTORKI I CZWARTKI' })).toBeVisible();
  await expect(page.getByTestId(/^change-request-/)).toContainText('16.03.2026');
  await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
};

/**
 * The exact match keeps out longer texts that merely contain this date.
 */
const lessonLine = (page: Page) => page.getByText('14.03.2026', { exact: true });
const cancelButton = (page: Page) => page.getByRole('button', { name: 'Odwołaj zajęcia' });
const cancelled = (page: Page) => page.getByText('Twoje zajęcia zostały odwołane.');

/** The SMS reminder a day before, off in the seed. */
const smsReminder = (page: Page) => page.getByRole('group', { name: 'SMS' }).getByRole('checkbox', { name: 'Dobę przed lekcją' });

/**
 * Opens the tab as well as checking it, so the tour is left on the contracts, where the next step
 * looks for the card.
 */
const contractsShown = async (page: Page) => {
  await tap(page.getByRole('tab', { name: /Umowy/ }));
  await expect(page.getByRole('heading', { name: GROUP_CONTRACT })).toBeVisible();
  await expect(page.getByRole('heading', { name: MAIN_CONTRACT })).toBeVisible();
};

/**
 * Narrows the search to one contract, so that a button found inside belongs to that contract.
 */
const contractCard = (page: Page, title: string) => page.getByRole('group', { name: title });
/**
 * The name may be the label alone or the label followed by a colon and a value. For "Do kiedy" the
 * pattern accepts both "Do kiedy" and "Do kiedy: 18.03.2026", so the same locator works before and
 * after a date is chosen.
 */
const dateField = (page: Page, label: 'Od kiedy' | 'Do kiedy') => page.getByRole('button', { name: new RegExp(`^${label}(: |$)`) });
const thanks = (page: Page) => page.getByRole('heading', { name: 'Dziękujemy!' });

const CLIENT_TOUR: TourStep[] = [
  signInStep(CLIENT),
  calendarRefreshStep('client', clientHomeShown),
  {
    name: 'another month',
    targets: [{ method: 'GET', path: '^frontend/profile/client/meetings/calendar/2026-02-01$' }],
    // One tap back from March 2026 asks for the month that starts on 2026-02-01, which is the date
    // in the target path.
    act: (page) => tap(page.getByRole('button', { name: 'Poprzedni', exact: true })),
    done: async (page) => {
      await expect(monthTitle(page)).toHaveText('Luty 2026');
      await expectDots(page, 'Niedziela 22 Luty 2026', 1);
    },
    // The month changes even when its lessons do not arrive: title and days are there, and only
    // the dot under 22 February, which done expects, is not required.
    kept: async (page) => {
      await expect(monthTitle(page)).toHaveText('Luty 2026');
      await expect(dayCell(page, 'Niedziela 22 Luty 2026')).toBeVisible();
    },
    // Asks for the month on screen again. Another tap on the previous-month button would move on
    // to January.
    retry: (page) => tap(page.getByRole('button', { name: 'Aktualizuj' })),
    onGarbled: 'kept',
    // Returns to March because the next step opens the 14th, and waits for that day's dot so that
    // its lesson is loaded before the tap.
    leave: async (page) => {
      await tap(page.getByRole('button', { name: 'Następny', exact: true }));
      await expect(monthTitle(page)).toHaveText('Marzec 2026');
      await expectDots(page, 'Sobota 14 Marzec 2026', 1);
    },
  },
  {
    name: 'a day',
    targets: [{ method: 'GET', path: '^images/avatar/', asset: true }],
    act: (page) => tap(dayCell(page, 'Sobota 14 Marzec 2026')),
    // Both the picture and the missing placeholder are checked, so a placeholder left beside a
    // loaded picture would fail the step.
    done: async (page) => {
      await expect(lessonLine(page)).toBeVisible();
      await expect(cancelButton(page)).toBeVisible();
      await expect(page.getByRole('img', { name: 'Marta' }).first()).toBeVisible();
      await expect(page.getByTestId('teacher-picture-placeholder')).toHaveCount(0);
    },
    // A picture that does not load gives way to the placeholder.
    kept: async (page) => {
      await expect(lessonLine(page)).toBeVisible();
      await expect(cancelButton(page)).toBeVisible();
      await expect(page.getByTestId('teacher-picture-placeholder')).toBeVisible();
    },
    retry: null,
    onGarbled: 'kept',
  },
  {
    name: 'cancel the lesson',
    targets: [{ method: 'POST', path: '^frontend/profile/client/user_client_request/absence_meeting/meeting/\\d+$' }],
    act: async (page) => {
      await tap(cancelButton(page));
      await tap(page.getByRole('button', { name: 'Potwierdź' }));
    },
    done: async (page) => {
      await expect(cancelled(page)).toBeVisible();
    },
    // After a failure the lesson must not look cancelled, and its button must be usable again,
    // because the retry starts with it.
    kept: async (page) => {
      await expect(lessonLine(page)).toBeVisible();
      await expect(cancelButton(page)).toBeEnabled();
      await expect(cancelled(page)).toHaveCount(0);
    },
    // The confirmation has to be given again, so both taps are repeated.
    retry: async (page) => {
      await tap(cancelButton(page));
      await tap(page.getByRole('button', { name: 'Potwierdź' }));
    },
    onGarbled: 'done',
    // The dialog is closed to uncover the calendar, from which the next step goes to the settings
    // and back.
    leave: async (page) => {
      await tap(page.getByRole('dialog').getByRole('button', { name: 'Zamknij' }));
      await expect(monthTitle(page)).toHaveText('Marzec 2026');
    },
  },
  {
    name: 'contracts',
    targets: [{ method: 'GET', path: '^frontend/profile/client/contracts$' }],
    // The contracts tab loads nothing itself: it shows what the calendar's refresh loaded.
    act: refocusCalendar,
    // The contracts loaded before stay when their reload fails.
    done: (page) => contractsShown(page),
    kept: (page) => contractsShown(page),
    retry: null,
    onGarbled: 'kept',
  },
  {
    name: 'a break',
    targets: [{ method: 'POST', path: '^frontend/profile/holiday/contract/\\d+$' }],
    act: async (page) => {
      // Only the end date is filled in here. The start date is left as the form offers it.
      await tap(contractCard(page, GROUP_CONTRACT).getByRole('button', { name: 'Przerwa' }));
      await expect(page.getByRole('heading', { name: 'Dodaj przerwę' })).toBeVisible();
      await tap(dateField(page, 'Do kiedy'));
      const input = page.getByRole('textbox', { name: 'Do kiedy', exact: true });
      await type(input, '2026-03-18');
      // The dialog is found by the field it contains, so the button cannot be taken from another
      // dialog. The date typed as 2026-03-18 then shows in the form as 18.03.2026.
      await tap(page.getByRole('dialog').filter({ has: input }).getByRole('button', { name: 'Wybierz' }));
      await expect(dateField(page, 'Do kiedy')).toHaveText('18.03.2026');
      await tap(page.getByRole('button', { name: 'Zapisz' }));
    },
    done: async (page) => {
      await expect(thanks(page)).toBeVisible();
    },
    // The form keeps both dates: the end that was typed, and the offered start of 11 March, the
    // day after the seeded 10 March. The retry can then save without filling anything in.
    kept: async (page) => {
      await expect(thanks(page)).toBeHidden();
      await expect(dateField(page, 'Od kiedy')).toHaveText('11.03.2026');
      await expect(dateField(page, 'Do kiedy')).toHaveText('18.03.2026');
      await expect(page.getByRole('button', { name: 'Zapisz' })).toBeEnabled();
    },
    retry: (page) => tap(page.getByRole('button', { name: 'Zapisz' })),
    // The server took the break (2xx); the reload that follows shows what it holds.
    onGarbled: 'done',
    // Two layers have to be left, first the thanks and then the break form, before the contract
    // list shows again.
    leave: async (page) => {
      await tap(page.getByRole('button', { name: 'Zamknij' }));
      await expect(thanks(page)).toBeHidden();
      await tap(backButton(page));
      await expect(page.getByRole('heading', { name: MAIN_CONTRACT })).toBeVisible();
    },
  },
  ...chatSteps('Marta Wiśniewska'),
  settingsStep,
  settingsSaveStep(
    'client',
    (page) => tap(smsReminder(page)),
    (page) => expect(smsReminder(page)).toBeChecked(),
  ),
  signOutStep,
];

// The teacher's tour.

const teacherHomeShown = async (page: Page) => {
  // The teacher's refresh targets only the profile and the calendar, so the month, the dots and
  // the selected tab are enough to check.
  await expect(monthTitle(page)).toHaveText('Marzec 2026');
  await expectDots(page, 'Wtorek 10 Marzec 2026', 2);
  await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
};

const groupHeading = (page: Page) => page.getByRole('heading', { name: 'Angielski C1 – grupa poranna' });
const presence = (page: Page) => presenceChoice(page, 'Łucja Żak', 'Obecny');

const TEACHER_TOUR: TourStep[] = [
  signInStep(TEACHER),
  calendarRefreshStep('teacher', teacherHomeShown),
  {
    name: 'a day',
    targets: [{ method: 'GET', path: '^frontend/profile/meetings/\\d+/list-of-allowed-users-for-meeting$' }],
    // The 10th is the seeded today, so its spoken name may start with "Dziś", which dayCell allows
    // for.
    act: (page) => tap(dayCell(page, 'Wtorek 10 Marzec 2026')),
    done: async (page) => {
      await expect(groupHeading(page)).toBeVisible();
      await expect(presence(page)).toBeVisible();
    },
    // The lesson's heading and date stay even without the participants, whose presence choice is
    // therefore not expected here.
    kept: async (page) => {
      await expect(groupHeading(page)).toBeVisible();
      await expect(page.getByText('10.03.2026', { exact: true }).first()).toBeVisible();
    },
    // Opening the day is what asks for the participants, so the retry leaves it and opens it
    // again.
    retry: async (page) => {
      await tap(backButton(page));
      await tap(dayCell(page, 'Wtorek 10 Marzec 2026'));
    },
    onGarbled: 'kept',
  },
  {
    name: 'mark a participant present',
    targets: [{ method: 'PUT', path: '^frontend/profile/teacher/absence_meeting/meeting/\\d+/client/\\d+/[12]$' }],
    act: (page) => tap(presence(page)),
    done: async (page) => {
      await expect(presence(page)).toBeChecked();
    },
    // The list reloaded after the call shows what the server holds: still absent.
    kept: async (page) => {
      await expect(presence(page)).not.toBeChecked();
      await expect(groupHeading(page)).toBeVisible();
    },
    // A plain second tap is enough, because kept has just shown that the choice is still unset.
    retry: (page) => tap(presence(page)),
    onGarbled: 'kept',
    leave: async (page) => {
      await tap(backButton(page));
      await expect(monthTitle(page)).toHaveText('Marzec 2026');
    },
  },
  ...chatSteps('Joanna Dąbrowska'),
  settingsStep,
  settingsSaveStep(
    'teacher',
    async (page) => {
      // Both fields get the same value, and the check that follows reads both, because a retry
      // saves what they hold without typing again.
      await type(page.getByRole('textbox', { name: 'Zmiana hasła' }), NEW_PASSWORD);
      await type(page.getByRole('textbox', { name: 'Powtórz hasło' }), NEW_PASSWORD);
    },
    async (page) => {
      await expect(page.getByRole('textbox', { name: 'Zmiana hasła' })).toHaveValue(NEW_PASSWORD);
      await expect(page.getByRole('textbox', { name: 'Powtórz hasło' })).toHaveValue(NEW_PASSWORD);
    },
  ),
  signOutStep,
];

// The const assertion keeps each entry a pair of a role and its tour. Without it both variables
// would have the type "string or steps", and walkTour could not be given the tour.
for (const [role, tour] of [
  ['client', CLIENT_TOUR],
  ['teacher', TEACHER_TOUR],
] as const) {
  // The role in the title keeps the tests apart, since the same fault names come up in both tours.
  test.describe(`the ${role}'s tour`, () => {
    for (const fault of FAULTS) {
      test(`under ${fault.name}`, async ({ page, webAddress, school }) => {
        // The app has to be open before the walk starts, because the first step fills in the
        // sign-in form without navigating to it.
        await page.goto(webAddress);
        await walkTour(page, school, tour, fault);
      });
    }
  });
}
