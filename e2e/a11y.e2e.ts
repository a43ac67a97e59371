import type { Page } from '@playwright/test';

import { auditScreen, expectAccessible, type Finding } from './support/axe';
import { channelItem, CLIENT, DIRECT, TEACHER } from './support/chat';
import { press } from './support/reach';
import { expect, SEED_PASSWORD, test } from './support/test';

// axe-core on every screen and overlay of a client's, a teacher's and the demonstration tour,
// in Polish and English, in the light scheme. Tuesday 10 March 2026, 15:00.
test.use({ seedNow: '2026-03-10T15:00:00+01:00' });

type Language = 'pl' | 'en';
const T = {
  pl: { login: 'Login', password: 'Hasło', signIn: 'Zaloguj', calendar: /Kalendarz/, contracts: /Umowy/, chats: /Czaty/, contact: /Kontakt/, settings: 'Ustawienia', back: 'Wróć', close: 'Zamknij', cancel: 'Odwołaj zajęcia', change: 'Zaproponuj inny termin', breakButton: 'Przerwa', from: 'Od kiedy', confirm: 'Potwierdź', contactUs: 'Skontaktuj się' },
  en: { login: 'Login', password: 'Hasło', signIn: 'Zaloguj', calendar: /Calendar/, contracts: /Contracts/, chats: /Messages/, contact: /Contacts/, settings: 'Settings', back: 'Back', close: 'Close', cancel: 'Cancel class', change: 'Select another date', breakButton: 'Break', from: 'Start date', confirm: 'Confirm', contactUs: 'Skontaktuj się' },
} as const;

/** Every profile the app reads speaks `language`: the server's record of the user's language is replaced in its answer. */
const speak = async (page: Page, language: Language) => {
  if (language === 'pl') return;
  await page.route(/\/frontend\/profile\/(client|teacher)\/me$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, language: { '@id': '/api/languages/2', id: 2, code: 'en', name: 'English' } } });
  });
};

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

const signIn = async (page: Page, email: string) => {
  await page.getByLabel('Login').fill(email);
  await page.getByLabel('Hasło').fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Zaloguj' }).click();
};

const day = (page: Page, name: RegExp) => page.getByRole('button', { name });

const clientTour = async (page: Page, webAddress: string, language: Language): Promise<Finding[]> => {
  const t = T[language];
  const found: Finding[] = [];
  const audit = async (name: string) => found.push(...(await auditScreen(page, `${name} (${language})`)));
  await page.goto(webAddress);
  await expect(button(page, 'Zaloguj')).toBeVisible();
  await audit('sign-in');
  await press(button(page, t.contactUs));
  await expect(button(page, 'ZOBACZ DEMO APLIKACJI')).toBeVisible();
  await audit('prospect contact');
  await press(button(page, 'Zamknij'));
  await signIn(page, CLIENT);
  await expect(page.getByRole('heading', { name: /2026$/ })).toBeVisible();
  await expect(page.getByLabel(/Ładowanie|Loading/)).toHaveCount(0);
  await audit('home');
  await press(day(page, /(Wtorek|Tuesday) 10 (Marzec|March) 2026/));
  await expect(button(page, t.back)).toBeVisible();
  await audit('day');
  await press(button(page, t.cancel).or(button(page, /Zgłoś nieobecność|Report absence/)).first());
  await expect(page.getByTestId('confirmation-overlay')).toBeVisible();
  await audit('confirmation overlay');
  await page.keyboard.press('Escape');
  await press(button(page, t.back));
  await press(day(page, /(Piątek|Friday) 13 (Marzec|March) 2026/));
  await press(button(page, t.change));
  await expect(page.getByRole('heading').first()).toBeVisible();
  await audit('change of date');
  await press(button(page, t.back));
  await press(button(page, t.back));
  await press(page.getByRole('tab', { name: t.contracts }));
  await expect(button(page, t.breakButton).first()).toBeVisible();
  await audit('contracts');
  await press(button(page, t.breakButton).first());
  await audit('break');
  await press(page.getByRole('button', { name: new RegExp(`^${t.from}`) }));
  await expect(page.getByRole('dialog')).toBeVisible();
  await audit('date picker');
  await page.keyboard.press('Escape');
  await press(page.getByRole('tab', { name: t.chats }));
  await expect(channelItem(page, DIRECT)).toBeVisible();
  await audit('chat list');
  await press(channelItem(page, DIRECT));
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await audit('chat room');
  await press(channelItem(page, DIRECT));
  await audit('chat details');
  await press(page.getByRole('tab', { name: t.contact }));
  await audit('support');
  await press(page.getByRole('tab', { name: t.calendar }));
  await press(button(page, t.settings));
  await expect(button(page, /^(Wyloguj|Logout)$/)).toBeVisible();
  await audit('settings');
  return found;
};

const teacherTour = async (page: Page, webAddress: string, language: Language): Promise<Finding[]> => {
  const t = T[language];
  const found: Finding[] = [];
  const audit = async (name: string) => found.push(...(await auditScreen(page, `teacher ${name} (${language})`)));
  await page.goto(webAddress);
  await signIn(page, TEACHER);
  await expect(page.getByRole('heading', { name: /2026$/ })).toBeVisible();
  await audit('home');
  await press(day(page, /(Wtorek|Tuesday) 10 (Marzec|March) 2026/));
  await expect(page.getByRole('radiogroup').first()).toBeVisible();
  await audit('day');
  await press(page.getByRole('tab', { name: t.chats }));
  await audit('chat list');
  await press(page.getByRole('tab', { name: t.calendar }));
  await press(button(page, t.back));
  await press(button(page, t.settings));
  await audit('settings');
  return found;
};

const demoTour = async (page: Page, webAddress: string, language: Language): Promise<Finding[]> => {
  const t = T[language];
  const found: Finding[] = [];
  const audit = async (name: string) => found.push(...(await auditScreen(page, `demo ${name} (${language})`)));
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

for (const scheme of ['light', 'dark'] as const) {
  for (const language of ['pl', 'en'] as const) {
    test.describe(`${scheme}, ${language}`, () => {
      test.use({ colorScheme: scheme });

      test('a client\'s screens and overlays', async ({ page, webAddress }) => {
        await speak(page, language);
        expectAccessible(await clientTour(page, webAddress, language));
      });

      test('a teacher\'s screens', async ({ page, webAddress }) => {
        await speak(page, language);
        expectAccessible(await teacherTour(page, webAddress, language));
      });

      test('the demonstration tour', async ({ page, webAddress }) => {
        await speak(page, language);
        expectAccessible(await demoTour(page, webAddress, language));
      });
    });
  }
}

test('the password change screen and the version-free start', async ({ page, webAddress }) => {
  await page.goto(webAddress);
  await signIn(page, 'nowy@ostrevia.example');
  await expect(page.getByRole('heading', { name: 'Zmiana hasła' })).toBeVisible();
  expectAccessible(await auditScreen(page, 'change of password'));
});
