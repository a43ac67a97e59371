import type { Page } from '@playwright/test';

import { DIRECT, GROUP, messageInput, messageItem, openChatList, openRoom, type SchoolState, sendButton, TEACHER, untilShown } from './support/chat';
import { tabTo } from './support/keyboard';
import { type Gesture, scrollBy, typeInto } from './support/reach';
import type { SchoolControl } from './support/school';
import { expect, test } from './support/test';

/** The numbers of the burst messages on screen now, oldest first. */
const visibleNumbers = (page: Page, text: string) =>
  page.getByRole('list').evaluate(
    (list, prefix) => {
      const area = list.getBoundingClientRect();
      return [...list.querySelectorAll('[role="listitem"]')]
        .filter((item) => {
          const box = item.getBoundingClientRect();
          return box.bottom > area.top && box.top < area.bottom;
        })
        .map((item) => new RegExp(`${prefix} (\\d+)`).exec(item.textContent ?? '')?.[1])
        .filter((number): number is string => number !== undefined)
        .map(Number)
        .sort((a, b) => a - b);
    },
    text,
  );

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

/** One wheel turn or finger swipe over the middle of the list; a positive `dy` goes towards the newest. */
const scrollList = async (page: Page, gesture: Gesture, dy: number) => {
  const box = await page.getByRole('list').boundingBox();
  if (box === null) throw new Error('The message list is not drawn.');
  await scrollBy(page, gesture, box.x + box.width / 2, box.y + box.height / 2, dy);
  await page.waitForTimeout(30);
};

/** Waits until the list stands still: a finger's swipe glides on for a moment after it is lifted. */
const untilStill = async (page: Page) => {
  const offset = () => page.getByRole('list').evaluate((list) => list.scrollTop);
  let before = await offset();
  for (let wait = 0; wait < 40; wait += 1) {
    await page.waitForTimeout(100);
    const now = await offset();
    if (now === before) return;
    before = now;
  }
};

/**
 * Reads the room towards the newest message (`down`) or the oldest (`up`), a part of a screen at
 * a time, until message `last` of `text` has been on screen: each view must follow on from the
 * one before, without a gap, a step back or a blank where rows should be. Gives every number seen.
 */
const readThrough = async (page: Page, text: string, gesture: Gesture, direction: 'up' | 'down', last: number): Promise<Set<number>> => {
  await untilStill(page);
  let previous = await visibleNumbers(page, text);
  const seen = new Set<number>(previous);
  const deadline = Date.now() + 120_000;
  const sign = direction === 'down' ? 1 : -1;
  while (!seen.has(last) && Date.now() < deadline) {
    // A finger's swipe glides on: shorter ones, each read once the list stands still.
    await scrollList(page, gesture, sign * (gesture === 'swipe' ? 150 : 400));
    if (gesture === 'swipe') await untilStill(page);
    let view = await visibleNumbers(page, text);
    // Rows coming back are drawn in the next frame or so: a busy machine may take a moment.
    for (let wait = 0; view.length === 0 && previous.length > 0 && wait < 20; wait += 1) {
      await page.waitForTimeout(50);
      view = await visibleNumbers(page, text);
    }
    if (previous.length > 0) {
      // Once the messages are on screen, no view may be without them.
      expect(view.length, 'a view with messages').toBeGreaterThan(0);
      if (direction === 'down') {
        expect(view[0], 'no gap after the view before').toBeLessThanOrEqual(previous[previous.length - 1] + 1);
        expect(view[view.length - 1], 'no step back').toBeGreaterThanOrEqual(previous[previous.length - 1]);
      } else {
        expect(view[view.length - 1], 'no gap after the view before').toBeGreaterThanOrEqual(previous[0] - 1);
        expect(view[0], 'no step back').toBeLessThanOrEqual(previous[0]);
      }
    }
    for (const number of view) seen.add(number);
    if (view.length > 0) previous = view;
  }
  return seen;
};

/** Opens the group room as the client, once its socket has joined; gives the room's uuid. */
const openLiveGroup = async (page: Page, webAddress: string, school: SchoolControl): Promise<string> => {
  await openChatList(page, webAddress);
  await openRoom(page, GROUP);
  const uuid = (await school.state<SchoolState>()).channels.clientGroup.uuid;
  // The socket joins the room a moment after it opens.
  await untilShown(
    () => school.postMessage(uuid, TEACHER, 'Na start'),
    async () => (await messageItem(page, 'Na start').count()) > 0,
  );
  return uuid;
};

test('a burst of 1,000 live messages shows each of them once and in order, read up and back down', async ({ page, webAddress, school }) => {
  test.setTimeout(240_000);
  const uuid = await openLiveGroup(page, webAddress, school);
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

  // Far up, the rows read past on the newest side have left the page.
  expect(await page.getByRole('listitem').count()).toBeLessThan(300);

  // And back down a wheel turn at a time: the rows come back where they were, each view
  // following on from the one before without a gap.
  // Shorter turns than a screen: a long one could pass over the oldest message of the burst.
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    expect(await visibleNumbers(page, 'Fala')).toContain(1);
  }).toPass({ timeout: 20_000 });
  const seenAgain = await readThrough(page, 'Fala', 'wheel', 'down', 1000);
  expect(Array.from({ length: 1000 }, (_, i) => i + 1).filter((number) => !seenAgain.has(number)), 'messages skipped on the way back').toEqual([]);
});

test('read far up by finger, rows come back without a gap, and sending from there brings the reader back to the newest messages, the sent one on screen', async ({ page, webAddress, school }) => {
  test.setTimeout(240_000);
  const uuid = await openLiveGroup(page, webAddress, school);
  await school.postMessage(uuid, TEACHER, 'Wcześniej', { count: 300, intervalMs: 2 });
  await expect(messageItem(page, 'Wcześniej 300')).toBeVisible({ timeout: 30_000 });

  // Up by finger, each view following on from the one before while older rows are added.
  const readUp = await readThrough(page, 'Wcześniej', 'swipe', 'up', 200);
  expect(Array.from({ length: 101 }, (_, i) => 200 + i).filter((number) => !readUp.has(number)), 'messages skipped on the way up').toEqual([]);

  // Far up by finger, the newest rows leave the page; back down, they return without a gap.
  const upFarByFinger = () =>
    expect(async () => {
      await scrollList(page, 'swipe', -600);
      await expect(messageItem(page, 'Wcześniej 300')).toHaveCount(0, { timeout: 200 });
    }).toPass({ timeout: 30_000 });
  await upFarByFinger();
  const first = Math.min(...(await visibleNumbers(page, 'Wcześniej')));
  const seen = await readThrough(page, 'Wcześniej', 'swipe', 'down', 300);
  expect(Array.from({ length: 300 - first + 1 }, (_, i) => first + i).filter((number) => !seen.has(number)), 'messages skipped on the way down').toEqual([]);

  await upFarByFinger();
  await typeInto(messageInput(page), 'Już jestem z powrotem.', 'swipe');
  await sendButton(page).tap();
  await expect(messageItem(page, 'Już jestem z powrotem.')).toBeInViewport();
  await expect(messageItem(page, 'Wcześniej 300')).toBeInViewport();
});

test('read up and back down by keys alone: Page Up goes towards the older messages, Page Down back to the newest', async ({ page, webAddress, school }) => {
  test.setTimeout(90_000);
  const uuid = await openLiveGroup(page, webAddress, school);
  await school.postMessage(uuid, TEACHER, 'Klawisz', { count: 120, intervalMs: 2 });
  await expect(messageItem(page, 'Klawisz 120')).toBeVisible({ timeout: 30_000 });

  // Into the list with Tab: the newest message's like button comes first.
  await tabTo(messageItem(page, 'Klawisz 120').getByRole('button'));
  const lowest = async () => Math.min(...(await visibleNumbers(page, 'Klawisz')));
  const highest = async () => Math.max(...(await visibleNumbers(page, 'Klawisz')));
  let previous = await lowest();
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('PageUp');
    await untilStill(page);
    const now = await lowest();
    expect(now, 'older messages after Page Up').toBeLessThan(previous);
    previous = now;
  }
  expect(await highest(), 'the newest message left the screen').toBeLessThan(120);
  await expect(async () => {
    await page.keyboard.press('PageDown');
    await untilStill(page);
    expect(await highest()).toBe(120);
  }).toPass({ timeout: 20_000 });
  await expect(messageItem(page, 'Klawisz 120')).toBeInViewport();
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
