import type { Page } from '@playwright/test';

import { DIRECT, GROUP, openChatList, openRoom, type SchoolState, TEACHER, untilShown } from './support/chat';
import { expect, test } from './support/test';

/** The numbers of the burst messages the list holds now, in document order (newest first). */
const burstNumbers = (page: Page, text: string) =>
  page.getByRole('list').evaluate(
    (list, prefix) =>
      [...list.querySelectorAll('[role="listitem"]')]
        .map((item) => new RegExp(`${prefix} (\\d+)`).exec(item.textContent ?? '')?.[1])
        .filter((number): number is string => number !== undefined)
        .map(Number),
    text,
  );

test('a burst of 1,000 live messages shows each of them once and in order', async ({ page, webAddress, school }) => {
  test.setTimeout(240_000);
  await openChatList(page, webAddress);
  await openRoom(page, GROUP);
  const uuid = (await school.state<SchoolState>()).channels.clientGroup.uuid;
  // The socket joins the room a moment after it opens.
  await untilShown(
    () => school.postMessage(uuid, TEACHER, 'Na start'),
    async () => (await page.getByRole('listitem').filter({ hasText: 'Na start' }).count()) > 0,
  );
  await school.postMessage(uuid, TEACHER, 'Fala', { count: 1000, intervalMs: 5 });
  await expect.poll(async () => (await burstNumbers(page, 'Fala'))[0], { timeout: 30_000 }).toBe(1000);

  // Read the room back as a person does, a wheel turn at a time towards the older messages:
  // each view holds the messages newest first without repeats, and together they hold all.
  const list = page.getByRole('list');
  await list.hover();
  const seen = new Set<number>();
  const deadline = Date.now() + 120_000;
  while (!seen.has(1) && Date.now() < deadline) {
    const shown = await burstNumbers(page, 'Fala');
    expect(shown, 'one view of the list').toEqual([...shown].sort((a, b) => b - a));
    expect(new Set(shown).size, 'repeats in one view').toBe(shown.length);
    for (const number of shown) seen.add(number);
    await page.mouse.wheel(0, -800);
    await page.waitForTimeout(30);
  }
  const missing = Array.from({ length: 1000 }, (_, i) => i + 1).filter((number) => !seen.has(number));
  expect(missing, 'burst messages never shown').toEqual([]);
  expect(seen.size).toBe(1000);
});

test('a page of older messages arriving does not move the message being read', async ({ page, webAddress, school }) => {
  await openChatList(page, webAddress);
  await openRoom(page, DIRECT);
  // The older pages take a while, so the reader is at the top when one lands.
  await school.fault({ path: '^frontend/messages$', method: 'GET', latencyMs: 1500 });
  const olderPage = page.waitForResponse((response) => /frontend\/messages\?.*createdAt/.test(decodeURIComponent(response.url())));
  const list = page.getByRole('list');
  await list.hover();
  const before = page.waitForRequest((request) => /createdAt/.test(decodeURIComponent(request.url())));
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    await before;
  }).toPass({ timeout: 20_000 });

  // The message at the top of the screen while the page is on its way.
  const read = await list.evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const item = [...element.querySelectorAll('[role="listitem"]')].find((candidate) => candidate.getBoundingClientRect().top >= top);
    if (item === undefined) return null;
    item.setAttribute('data-read', 'yes');
    return item.getBoundingClientRect().top;
  });
  expect(read).not.toBeNull();
  const itemsBefore = await page.getByRole('listitem').count();
  await olderPage;
  await expect.poll(() => page.getByRole('listitem').count()).toBeGreaterThan(itemsBefore);
  const after = await page.locator('[data-read="yes"]').evaluate((item) => item.getBoundingClientRect().top);
  expect(Math.abs(after - (read ?? 0))).toBeLessThan(1);
});
