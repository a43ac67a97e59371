/*
 * Walks the app as a client, a teacher and a demonstration visitor and runs an accessibility audit
 * on the screens and overlays it opens. The tours collect what the audits find and hand it back,
 * and the test checks the collected list at the end, so one bad screen does not hide the next. The
 * order of steps matters: a tour is one continuous visit, and a step starts from the screen the
 * one before left open. English is reached by changing the profile answer, which has to be set up
 * before the first page load. The change of password has a short test of its own at the end.
 */
import type { Page } from '@playwright/test';

import { auditScreen, expectAccessible, type Finding } from './support/axe';
import { channelItem, CLIENT, DIRECT, GROUP, TEACHER } from './support/chat';
import { press } from './support/reach';
import { expect, SEED_PASSWORD, test } from './support/test';

// axe-core on every screen and overlay of a client's, a teacher's and the demonstration tour,
// in Polish and English, in the light and the dark scheme. Tuesday 10 March 2026, 15:00.
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

type Language = 'pl' | 'en';
type Scheme = 'light' | 'dark';
/**
 * The names the tours look for, with the same keys in both languages so that a tour is written
 * once. Plain strings are matched whole by button(), patterns anywhere in the name. The dates
 * belong to the seeded Tuesday: Saturday 7 March is already over and can be rated, while the two
 * Fridays are still ahead.
 */
const T = {
  pl: {
    calendar: /Kalendarz/, contracts: /Umowy/, chats: /Czaty/, contact: /Kontakt/, settings: 'Ustawienia', logout: 'Wyloguj', back: 'Wróć', close: 'Zamknij',
    cancel: 'Odwołaj zajęcia', absence: 'Zgłoś nieobecność', change: 'Zaproponuj inny termin', choose: 'Wybierz', star: 'Ocena 4/5', send: 'Wyślij',
    breakButton: 'Przerwa', from: 'Od kiedy', cancelPicker: 'anuluj', save: 'Zapisz', picture: 'Zdjęcie: tablica.png',
    today: /(Dziś )?Wtorek 10 Marzec 2026/, friday: /Piątek 13 Marzec 2026/, nextFriday: /Piątek 20 Marzec 2026/, saturday: /Sobota 7 Marzec 2026/,
  },
  en: {
    calendar: /Calendar/, contracts: /Contracts/, chats: /Messages/, contact: /Contacts/, settings: 'Settings', logout: 'Logout', back: 'Back', close: 'Close',
    cancel: 'Cancel class', absence: 'Report absence', change: 'Select another date', choose: 'Choose', star: 'Rating 4/5', send: 'Send',
    breakButton: 'Break', from: 'Start date', cancelPicker: 'cancel', save: 'Save', picture: 'Picture: tablica.png',
    today: /(Today )?Tuesday 10 March 2026/, friday: /Friday 13 March 2026/, nextFriday: /Friday 20 March 2026/, saturday: /Saturday 7 March 2026/,
  },
} as const;

/** Every profile the app reads speaks `language`: the server's record of the user's language is replaced in its answer. */
const speak = async (page: Page, language: Language) => {
  // No route is set for Polish, so those tests run on the server's answer as it is.
  if (language === 'pl') return;
  await page.route(/\/frontend\/profile\/(client|teacher)\/me$/, async (route) => {
    // The real answer is fetched and just its language is replaced; status, headers and the rest
    // of the profile stay the server's, so the tour still runs on the seeded user.
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, language: { '@id': '/api/languages/2', id: 2, code: 'en', name: 'English' } } });
  });
};

/**
 * Strings have to match in full. A loose match ignores case and accepts parts, so the English
 * "cancel" would also find "Cancel class".
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The labels are Polish in both languages: the language comes with the profile, which is read
 * after signing in.
 */
const signIn = async (page: Page, email: string, password = SEED_PASSWORD) => {
  await page.getByLabel('Login').fill(email);
  await page.getByLabel('Hasło').fill(password);
  await page.getByRole('button', { name: 'Zaloguj' }).click();
};

/**
 * The pattern may match part of the name, so a day is found even when its button says more than
 * the date.
 */
const day = (page: Page, name: RegExp) => page.getByRole('button', { name });

/** A client: every tab, the day and its overlays, the change of date, the rating, a break, the chat with its viewer, settings. */
const clientTour = async (page: Page, webAddress: string, language: Language, scheme: Scheme): Promise<Finding[]> => {
  const t = T[language];
  const found: Finding[] = [];
  // Adds to the list without failing. The name carries language and scheme, so a finding can be
  // traced to one of the four variants.
  const audit = async (name: string) => found.push(...(await auditScreen(page, `${name} (${language}, ${scheme})`)));
  await page.goto(webAddress);
  // An audit looks at the page as it is at that moment, so something belonging to the screen is
  // awaited first; otherwise an empty or half-drawn page could pass.
  await expect(button(page, 'Zaloguj')).toBeVisible();
  await audit('sign-in');
  await press(button(page, 'Skontaktuj się'));
  await expect(button(page, 'ZOBACZ DEMO APLIKACJI')).toBeVisible();
  await audit('prospect contact');
  await press(button(page, 'Zamknij'));
  // A refused sign-in: the alert dialog.
  await signIn(page, CLIENT, 'nie-to-haslo');
  const refused = page.getByRole('alertdialog');
  await expect(refused).toBeVisible();
  await audit('sign-in refused');
  await press(refused.getByRole('button', { name: 'Ok' }));
  // The dialog has to be gone before the form is filled a second time.
  await expect(refused).toHaveCount(0);
  await signIn(page, CLIENT);
  // The heading ends with the year in either language, which spares a pattern for the month's
  // name.
  await expect(page.getByRole('heading', { name: /2026$/ })).toBeVisible();
  // The heading can stand there while data is still loading; waiting for the loading labels to go
  // lets the audit see the filled calendar.
  await expect(page.getByLabel(/Ładowanie|Loading/)).toHaveCount(0);
  await audit('home');

  // Today's lesson: the confirmation of an action, then its result.
  await press(day(page, t.today));
  await expect(button(page, t.back)).toBeVisible();
  await audit('day');
  // A lesson may offer cancelling or reporting an absence, and either leads to the confirmation.
  // The first() keeps the locator to one button should both be there.
  await press(button(page, t.cancel).or(button(page, t.absence)).first(), 'swipe');
  const confirmation = page.getByTestId('confirmation-overlay');
  await expect(confirmation).toBeVisible();
  await audit('confirmation overlay');
  // Backs out instead of confirming, so the lesson stays as seeded for the rest of the tour.
  await press(page.getByRole('dialog').getByRole('button', { name: t.cancelPicker, exact: true }));
  await expect(confirmation).toHaveCount(0);
  await press(button(page, t.back));

  // Friday's lesson: another date is asked for, and the request is acknowledged.
  await press(day(page, t.friday));
  await press(button(page, t.change), 'swipe');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await audit('change of date');
  // The lesson of Friday the 13th is asked to move to Friday the 20th: first the day, then the
  // hours, then the choice is sent.
  await press(day(page, t.nextFriday));
  await press(button(page, '09:00 - 12:00'), 'swipe');
  await press(button(page, t.choose), 'swipe');
  const requested = page.getByTestId('change-request-result');
  await expect(requested).toBeVisible();
  await audit('change request result');
  // Looked for inside the result, so that a close button elsewhere on the page cannot be pressed
  // by mistake.
  await press(requested.getByRole('button', { name: t.close, exact: true }));
  await press(button(page, t.back));

  // Saturday's lesson, attended and not rated yet: the rating, then its thanks.
  await press(day(page, t.saturday));
  // The stars are awaited because they are what this audit is about; the day alone could appear
  // without them.
  await expect(button(page, t.star)).toBeVisible();
  await audit('rating');
  await press(button(page, t.star), 'swipe');
  await press(button(page, t.send), 'swipe');
  const rated = page.getByTestId('rating-result');
  await expect(rated).toBeVisible();
  await audit('rating result');
  await press(rated.getByRole('button', { name: t.close, exact: true }));
  await expect(rated).toHaveCount(0);

  await press(page.getByRole('tab', { name: t.contracts }));
  await expect(button(page, t.breakButton).first()).toBeVisible();
  await audit('contracts');
  await press(button(page, t.breakButton).first());
  await audit('break');
  // Anchored at the start and open at the end, since the button's name may go on after the label,
  // for instance with the chosen date.
  await press(page.getByRole('button', { name: new RegExp(`^${t.from}`) }));
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  await audit('date picker');
  // The picker is left without choosing, so the break is saved with the dates the form already
  // had.
  await press(picker.getByRole('button', { name: t.cancelPicker, exact: true }));
  await press(button(page, t.save), 'swipe');
  const saved = page.getByRole('dialog');
  await expect(saved).toBeVisible();
  await audit('break saved');
  await press(saved.getByRole('button', { name: t.close, exact: true }));
  await expect(saved).toHaveCount(0);

  await press(page.getByRole('tab', { name: t.chats }));
  await expect(channelItem(page, DIRECT)).toBeVisible();
  await audit('chat list');
  await press(channelItem(page, DIRECT));
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await audit('chat room');
  await press(button(page, t.picture), 'swipe');
  const viewer = page.getByRole('dialog');
  await expect(viewer).toBeVisible();
  await audit('image viewer');
  await press(viewer.getByRole('button', { name: t.close, exact: true }));
  // The viewer lies over the chat, so it has to be gone before the channel behind it is pressed.
  await expect(viewer).toHaveCount(0);
  // The same item as before, but now with the room open: this time the press leads to the chat's
  // details.
  await press(channelItem(page, DIRECT));
  await audit('chat details');
  await press(page.getByRole('tab', { name: t.contact }));
  await audit('support');

  // Settings are opened from the calendar, so the tour goes back to that tab first.
  await press(page.getByRole('tab', { name: t.calendar }));
  await press(button(page, t.settings));
  await expect(button(page, t.logout)).toBeVisible();
  await audit('settings');
  // Changes one setting before saving. The box is looked for inside the SMS group, as the page may
  // hold other checkboxes.
  await press(page.getByRole('group', { name: 'SMS' }).getByRole('checkbox').first(), 'swipe');
  await press(button(page, t.save), 'swipe');
  // The outcome of saving settings is an alertdialog, as with the refused sign-in; the saved break
  // above used a plain dialog.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await audit('settings saved');
  await press(alert.getByRole('button', { name: 'Ok' }));
  return found;
};

/**
 * A shorter visit for what a teacher sees differently: the day with its presence choices and the
 * group chat. The names get the prefix "teacher", so that "home" here is not taken for the
 * client's "home".
 */
const teacherTour = async (page: Page, webAddress: string, language: Language, scheme: Scheme): Promise<Finding[]> => {
  const t = T[language];
  const found: Finding[] = [];
  const audit = async (name: string) => found.push(...(await auditScreen(page, `teacher ${name} (${language}, ${scheme})`)));
  await page.goto(webAddress);
  await signIn(page, TEACHER);
  await expect(page.getByRole('heading', { name: /2026$/ })).toBeVisible();
  await audit('home');
  // The pattern holds both languages at once, so it needs no entry in T.
  await press(day(page, /(Wtorek|Tuesday) 10 (Marzec|March) 2026/));
  const presence = page.getByRole('radiogroup').first();
  await expect(presence).toBeVisible();
  await audit('day');
  // A chosen presence: light text on the choice's colour.
  await press(presence.getByRole('radio').first(), 'swipe');
  // The choice has to show as checked before the audit; otherwise the colours measured could still
  // be those of the unmarked state.
  await expect(presence.getByRole('radio').first()).toBeChecked();
  await audit('day, presence marked');
  await press(page.getByRole('tab', { name: t.chats }));
  await expect(channelItem(page, GROUP)).toBeVisible();
  await audit('chat list');
  await press(channelItem(page, GROUP));
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await audit('chat room');
  await press(page.getByRole('tab', { name: t.calendar }));
  // The day opened earlier is still showing in the calendar tab, so it is left before settings are
  // opened. The client's tour has no such step because it had already gone back.
  await press(button(page, t.back));
  await press(button(page, t.settings));
  await audit('settings');
  return found;
};

/**
 * Needs no account: the demonstration is entered from the contact screen in front of the sign-in.
 * Those first buttons are Polish in both languages, and the texts from T are used once inside.
 */
const demoTour = async (page: Page, webAddress: string, language: Language, scheme: Scheme): Promise<Finding[]> => {
  const t = T[language];
  const found: Finding[] = [];
  const audit = async (name: string) => found.push(...(await auditScreen(page, `demo ${name} (${language}, ${scheme})`)));
  await page.goto(webAddress);
  await press(button(page, 'Skontaktuj się'));
  await press(button(page, 'ZOBACZ DEMO APLIKACJI'));
  await expect(page.getByRole('heading', { name: /2026$/ })).toBeVisible();
  await audit('home');
  await press(page.getByRole('tab', { name: t.chats }));
  await audit('chat list');
  await press(page.getByRole('tab', { name: t.calendar }));
  await press(button(page, t.settings));
  await audit('settings');
  return found;
};

// Two schemes by two languages by three tours make twelve tests. The satisfies check also keeps
// the items typed as "light" and "dark"; a bare array would widen them to string, which the tours
// do not accept.
for (const scheme of ['light', 'dark'] satisfies Scheme[]) {
  for (const language of ['pl', 'en'] as const) {
    test.describe(`${scheme}, ${language}`, () => {
      // Emulates the system's colour preference for this group alone, so the app is put into the
      // scheme the way a device would do it.
      test.use({ colorScheme: scheme });

      test('a client\'s screens and overlays', async ({ page, webAddress }) => {
        // Comes before the tour because a route catches just the requests made after it is set; a
        // profile read earlier would come back in the server's language.
        await speak(page, language);
        const found = await clientTour(page, webAddress, language, scheme);
        // A profile answer still on its way when the page closes is not rewritten any more.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        // Checked after the whole tour, so the failure names the findings of all the client's
        // screens together.
        expectAccessible(found);
      });

      test('a teacher\'s screens', async ({ page, webAddress }) => {
        await speak(page, language);
        const found = await teacherTour(page, webAddress, language, scheme);
        // A profile answer still on its way when the page closes is not rewritten any more.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        // Reached when the tour itself went through; a button that cannot be found fails the test
        // earlier, without a list of findings.
        expectAccessible(found);
      });

      test('the demonstration tour', async ({ page, webAddress }) => {
        await speak(page, language);
        const found = await demoTour(page, webAddress, language, scheme);
        // A profile answer still on its way when the page closes is not rewritten any more.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        expectAccessible(found);
      });
    });
  }
}

// The language loop is left out: speak() is not called here, and the heading looked for is the
// Polish one.
for (const scheme of ['light', 'dark'] satisfies Scheme[]) {
  test.describe(scheme, () => {
    test.use({ colorScheme: scheme });

    test('the password change screen and the version-free start', async ({ page, webAddress }) => {
      await page.goto(webAddress);
      // This account is taken to the change of password instead of the calendar, so it cannot
      // stand in for the client in the tours above.
      await signIn(page, 'nowy@ostrevia.example');
      await expect(page.getByRole('heading', { name: 'Zmiana hasła' })).toBeVisible();
      // One screen and one audit, so the result is checked at once and not collected.
      expectAccessible(await auditScreen(page, `change of password (${scheme})`));
    });
  });
}
