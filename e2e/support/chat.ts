import type { Page } from '@playwright/test';

import { press } from './reach';
import { expect, signIn } from './test';
import type { SchoolControl } from './school';

export const CLIENT = 'klient@ostrevia.example';
export const TEACHER = 'lektor@ostrevia.example';
export const DIRECT = 'Marta Wiśniewska';
export const GROUP = 'Angielski B1 – wtorki i czwartki';
export const SUPPORT = 'Biuro Ostrevia';

export type NamedChannel = { id: number; uuid: string };
export type SchoolState = { channels: Record<string, NamedChannel>; accounts: { email: string; id: number }[] };

/** Signs in as the client and opens the chat tab's list. */
export const openChatList = async (page: Page, webAddress: string, email = CLIENT): Promise<void> => {
  await page.goto(webAddress);
  await signIn(page, email);
  await press(page.getByRole('tab', { name: /Czaty/i }));
  await expect(page.getByRole('button', { name: SUPPORT })).toBeVisible();
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A channel's button: its item in the list, or the room header above it. Both are named by what
 * they show, the channel's name first ("Marta Wiśniewska uczestnicy: 2 Szkic 3g").
 */
export const channelItem = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${escaped(title)} `) });

/** The draft mark in a channel's item, read from the item's name. */
export const DRAFT_MARK = / (Szkic|Draft)( |$)/;

/** Opens a room from the list and waits for its input. */
export const openRoom = async (page: Page, title: string): Promise<void> => {
  await press(channelItem(page, title));
  await expect(messageInput(page)).toBeVisible();
};

export const messageInput = (page: Page) => page.getByRole('textbox', { name: 'Napisz wiadomość' });
export const sendButton = (page: Page) => page.getByRole('button', { name: 'Wyślij', exact: true });
export const messageItem = (page: Page, text: string | RegExp) => page.getByRole('listitem').filter({ hasText: text });

/**
 * Repeats a server action until the page shows its effect: the socket connects a moment
 * after the screen appears, and an event sent before that reaches nobody.
 */
export const untilShown = async (act: () => Promise<unknown>, shown: () => Promise<boolean>): Promise<void> => {
  await expect
    .poll(async () => {
      if (await shown()) return true;
      await act();
      return shown();
    })
    .toBe(true);
};

export const requestsTo = async (school: SchoolControl, method: string, path: RegExp) =>
  (await school.requests()).filter((request) => request.method === method && path.test(request.path));
