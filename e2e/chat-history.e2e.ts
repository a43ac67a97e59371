/*
 * Checks that scrolling up reaches the first message of a room whatever the server's page size, by
 * setting the size before the room opens, wheeling until the oldest text shows and then counting
 * the recorded requests for older pages.
 */
import { DIRECT, messageItem, openChatList, openRoom, requestsTo } from './support/chat';
import { expect, test } from './support/test';

// The seed's room with the teacher holds 45 messages, most of them one line long.
const ROOM_MESSAGES = 45;
const OLDEST = 'Dzień dobry! Jak minął tydzień?';
const NEWEST = 'Proszę też zabrać zeszyt ćwiczeń. 📘';

test.describe('chat history', () => {
  for (const size of [5, 10, 13, 20]) {
    test(`reaches the first message of a room whose server sends ${size} messages a page`, async ({ page, webAddress, school }) => {
      await school.setChatPageSize(size);
      await openChatList(page, webAddress);
      await openRoom(page, DIRECT);
      await expect(messageItem(page, NEWEST)).toBeVisible();
      const oldest = page.getByText(OLDEST, { exact: true });

      await page.getByRole('list').hover();
      await expect(async () => {
        await page.mouse.wheel(0, -4000);
        await expect(oldest).toBeVisible({ timeout: 500 });
      }).toPass();

      const older = (await requestsTo(school, 'GET', /^frontend\/messages$/)).filter((request) => typeof request.query['createdAt[strictly_before]'] === 'string');
      // The newest page comes without a cursor, so 45 messages at 10 a page need at least
      // ceil(4.5) - 1 = 4 cursor requests, and at 20 a page 2.
      expect(older.length).toBeGreaterThanOrEqual(Math.ceil(ROOM_MESSAGES / size) - 1);
      // Reached once: no page came twice.
      await expect(oldest).toHaveCount(1);
    });
  }
});
