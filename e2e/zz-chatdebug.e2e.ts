/*
 * Walks through the chat list, a direct room and a group's details and saves a picture of each
 * under /tmp; with no assertions, it fails only when a step cannot be carried out.
 */
import { DIRECT, GROUP, openChatList, openRoom } from './support/chat';
import { test } from './support/test';

test('debug shots', async ({ page, webAddress }) => {
  await openChatList(page, webAddress);
  await page.screenshot({ path: '/tmp/chat-list.png' });
  await openRoom(page, DIRECT);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/chat-room.png' });
  await page.getByRole('button', { name: /^(Wróć|back)$/i }).click();
  await openRoom(page, GROUP);
  await page.getByRole('button', { name: GROUP }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/chat-details.png' });
});
