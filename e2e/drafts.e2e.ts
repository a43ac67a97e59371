/*
 * Follows an unsent chat text through its life: it stays in the room where it was typed, marks
 * that room in the list, comes back after a page reload, and is gone once it is sent or the user
 * signs out. Both tests leave the room through backToList before looking for the mark, because the
 * mark is checked on the list and the text in the room.
 */
import { DIRECT, DRAFT_MARK, GROUP, channelItem, messageInput, openChatList, openRoom, sendButton } from './support/chat';
import { screenshotPath } from './support/screenshots';
import { signOutFromSettings } from './support/session';
import { expect, test } from './support/test';

/**
 * Waiting for the group's row proves the list is showing before the caller reads marks or opens
 * another room.
 */
const backToList = async (page: import('@playwright/test').Page) => {
  await page.getByRole('button', { name: /^(Wróć|back)$/i }).click();
  await expect(channelItem(page, GROUP)).toBeVisible();
};

test('a draft stays with its room, is marked in the list, survives a reload and goes on send', async ({ page, webAddress }) => {
  await openChatList(page, webAddress);
  await openRoom(page, DIRECT);
  await messageInput(page).pressSequentially('Czy możemy przełożyć; ');
  await backToList(page);

  await expect(channelItem(page, DIRECT)).toHaveAccessibleName(DRAFT_MARK);
  await expect(channelItem(page, GROUP)).toBeVisible();
  await expect(channelItem(page, GROUP)).not.toHaveAccessibleName(DRAFT_MARK);
  await page.screenshot({ path: screenshotPath('chat-drafts') });

  await openRoom(page, GROUP);
  await expect(messageInput(page)).toHaveValue('');
  await backToList(page);
  await openRoom(page, DIRECT);
  await expect(messageInput(page)).toHaveValue('Czy możemy przełożyć; ');

  // A reload drops what the page held in memory, so the draft has to come back from somewhere that
  // outlives it.
  await page.reload();
  await page.getByRole('tab', { name: /Czaty/i }).click();
  await expect(channelItem(page, DIRECT)).toHaveAccessibleName(DRAFT_MARK);
  await openRoom(page, DIRECT);
  await expect(messageInput(page)).toHaveValue('Czy możemy przełożyć; ');

  await messageInput(page).pressSequentially('zajęcia?');
  await sendButton(page).click();
  await expect(messageInput(page)).toHaveValue('');
  await backToList(page);
  await expect(channelItem(page, DIRECT)).toBeVisible();
  await expect(channelItem(page, DIRECT)).not.toHaveAccessibleName(DRAFT_MARK);
});

test('signing out deletes the drafts', async ({ page, webAddress }) => {
  await openChatList(page, webAddress);
  await openRoom(page, GROUP);
  await messageInput(page).pressSequentially('Nie wyślę tego');
  await backToList(page);
  // Seeing the mark first gives its absence after signing out a meaning.
  await expect(channelItem(page, GROUP)).toHaveAccessibleName(DRAFT_MARK);
  // Signing out asks first, then ends when the sign-in screen shows (the tokens are deleted first).
  await signOutFromSettings(page, { dropUnsent: true });
  await openChatList(page, webAddress);
  await expect(channelItem(page, GROUP)).toBeVisible();
  await expect(channelItem(page, GROUP)).not.toHaveAccessibleName(DRAFT_MARK);
  await openRoom(page, GROUP);
  await expect(messageInput(page)).toHaveValue('');
});
