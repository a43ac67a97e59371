/*
 * Runs the chat routes end to end over HTTP and sockets against a seeded school, and checks the
 * paging function on its own with made-up messages. Before each test the seed state is read and
 * three people sign in, so tests share those variables but must not rely on what another test
 * posted. Socket tests start listening first, then act over HTTP, then await the event. Paging
 * tests walk a room with the cursor the app would build until an empty page comes back, and
 * compare sizes, ids or times. Control calls stand in for other people posting and for changing
 * the page size.
 */
import {
  EMAIL,
  type SeedState,
  type Session,
  joinChannel,
  nextEvent,
  recorder,
  settle,
  schoolForSuite,
} from '../testing/harness';
import type { MessageRecord } from '../store/types';
import { CHAT_PAGE_MAX, CHAT_PAGE_SIZE, chatPage } from './chat';

/**
 * These types hold just the fields the tests read. `new` is optional because a message sent out
 * again after a like carries no such field at all.
 */
type Message = { id: number; message: string; createdAt: string; likeCount: number; new?: boolean; type: string };
type Channel = { id: number; uuid: string; name: string; unreadCount: number; type: string };
type Collection<T> = { 'hydra:member': T[] };

/**
 * The fixed instant gives the suite a known school clock, and the reset near the end goes back to
 * the same one.
 */
const school = schoolForSuite('2026-11-18T09:50:00+01:00');
let state: SeedState;
let client: Session;
let teacher: Session;
let client2: Session;

beforeEach(async () => {
  // The totals expected below, such as 45 messages in the direct room and 5 unread for the client,
  // hold only on an unchanged seed.
  state = await school.state();
  [client, teacher, client2] = await Promise.all([school.login(EMAIL.client), school.login(EMAIL.teacher), school.login(EMAIL.client2)]);
});

/** The cursor the app builds from the oldest loaded message. */
const cursorOf = (message: Message): string => `&createdAt[strictly_before]=${encodeURIComponent(message.createdAt.slice(0, 19).replace('T', ' '))}`;

// Covers who gets what after one post: the room gets the message, the other member the channel
// count, and both members their total. Someone outside the channel gets none of it.
test('a posted message reaches the room as new, the other member gets the channel count, everyone the total', async () => {
  const direct = state.channels.clientDirect;
  const teacherSocket = await school.socketOf(teacher);
  const clientSocket = await school.socketOf(client);
  const outsiderSocket = await school.socketOf(client2);
  // Recording starts before the refused join, so an event that slipped through at any point from
  // here on would show in the list.
  const outsiderEvents = recorder(outsiderSocket);
  expect(await joinChannel(teacherSocket, direct.uuid)).toEqual({ ok: true });
  // Not a member: the join is refused and the room stays closed to this connection.
  expect(await joinChannel(outsiderSocket, direct.uuid)).toEqual({ ok: false });

  // Read before posting, because the teacher's total is checked as this number plus one, not as a
  // fixed count.
  const before = await school.call<{ unreadMessages: number }>('GET', `frontend/messages/users/${teacher.userId}/unread`, { token: teacher.token });
  // All four waits are set up before the post. An event sent while nobody listens would be missed,
  // and the await further down would never be met.
  const newMessage = nextEvent<{ channelId: string; message: Message }>(teacherSocket, 'newMessage');
  const channelUnread = nextEvent<{ channel: Channel }>(teacherSocket, 'channelUnread');
  const teacherTotal = nextEvent<number>(teacherSocket, 'totalUnread');
  const clientTotal = nextEvent<number>(clientSocket, 'totalUnread');

  // The channel is sent as an object with id, uuid and name. The route takes the numeric id first,
  // so the uuid and name play no part in finding the room here.
  const posted = await school.call<Message>('POST', 'frontend/messages', {
    token: client.token,
    body: { message: 'Czy jutro o 10?', channel: { id: direct.id, uuid: direct.uuid, name: 'Marta Wiśniewska' } },
  });
  expect(posted.status).toBe(201);

  const event = await newMessage;
  expect(event.channelId).toBe(direct.uuid);
  expect(event.message).toMatchObject({ id: posted.body.id, message: 'Czy jutro o 10?', new: true, type: 'text' });
  const unread = await channelUnread;
  expect(unread.channel).toMatchObject({ uuid: direct.uuid, unreadCount: 1 });
  expect(await teacherTotal).toBe(before.body.unreadMessages + 1);
  // The sender gets a total as well, but their own message does not count as unread for them: it
  // stays at the seed's 2 in the direct room plus 3 in the group.
  expect(await clientTotal).toBe(5);

  // Absence can't be awaited directly. Once the marker has arrived, a list holding nothing but the
  // marker shows that neither the message nor a count went to the outsider.
  await settle(school, EMAIL.client2, outsiderSocket);
  expect(outsiderEvents.map((e) => e.event)).toEqual(['test:marker']);
});

test('a like goes to the room as a changed message without "new", and toggles back', async () => {
  const direct = state.channels.clientDirect;
  const teacherSocket = await school.socketOf(teacher);
  await joinChannel(teacherSocket, direct.uuid);
  const page = await school.call<Collection<Message>>('GET', `frontend/messages?channel.id=${direct.id}`, { token: client.token });
  // The first item is the newest message. Its like count is kept as the base for both checks
  // below, so the test does not depend on how many likes the seed gives it.
  const target = page.body['hydra:member'][0];

  // A like travels under the same event name as a post, so a receiver can tell the two apart only
  // by the missing `new`.
  const changed = nextEvent<{ channelId: string; message: Message }>(teacherSocket, 'newMessage');
  expect((await school.call('PUT', `frontend/messages/${target.id}/reactions/like`, { token: client.token })).status).toBe(200);
  const event = await changed;
  expect(event.message.id).toBe(target.id);
  expect(event.message.likeCount).toBe(target.likeCount + 1);
  expect(event.message.new).toBeUndefined();

  // The same request by the same user takes the like away again: with a base of n the count goes
  // n, n + 1, n. Repeating this PUT is therefore not harmless.
  const liked = await school.call<Message>('PUT', `frontend/messages/${target.id}/reactions/like`, { token: client.token });
  expect(liked.body.likeCount).toBe(target.likeCount);
});

test('mark-as-read clears the channel and sends the reader the new counts', async () => {
  const direct = state.channels.clientDirect;
  const socket = await school.socketOf(client);
  // Here the reader's own socket listens, since the new counts go to the person who read the
  // channel.
  const channelUnread = nextEvent<{ channel: Channel }>(socket, 'channelUnread');
  const total = nextEvent<number>(socket, 'totalUnread');
  expect((await school.call('POST', `frontend/messages/channels/${direct.id}/mark-as-read`, { token: client.token })).status).toBe(200);
  expect((await channelUnread).channel).toMatchObject({ id: direct.id, unreadCount: 0 });
  // The seed leaves 2 unread here and 3 in the group channel.
  expect(await total).toBe(3);
  // The count pushed over the socket and the one asked for over HTTP must agree, or the app's
  // badge would jump at the next reload.
  const answer = await school.call<{ unreadMessages: number }>('GET', `frontend/messages/users/${client.userId}/unread`, { token: client.token });
  expect(answer.body.unreadMessages).toBe(3);
});

test('messages come newest first in pages the app walks with its whole-second cursor, nothing lost or repeated', async () => {
  const direct = state.channels.clientDirect;
  // A burst inside one second must not be split by a page boundary.
  await school.control('POST', 'post-message', { channelUuid: direct.uuid, email: EMAIL.teacher, text: 'seria', count: 30 });
  const seen: Message[] = [];
  const sizes: number[] = [];
  let cursor = '';
  // The limit of 10 pages only stops a cursor that never moves on. The 75 messages need four pages
  // at most when each page but the last holds 20 or more.
  for (let page = 0; page < 10; page += 1) {
    const answer = await school.call<Collection<Message>>('GET', `frontend/messages?channel.id=${direct.id}${cursor}`, { token: client.token });
    expect(answer.status).toBe(200);
    const items = answer.body['hydra:member'];
    if (items.length === 0) break;
    sizes.push(items.length);
    seen.push(...items);
    // The cursor drops milliseconds, so the next request asks for messages before that whole
    // second. Whatever the page left behind from the same second would be skipped, which the total
    // of 75 below would reveal.
    cursor = cursorOf(items[items.length - 1]);
  }
  // Full pages until the last one.
  sizes.slice(0, -1).forEach((size) => expect(size).toBeGreaterThanOrEqual(CHAT_PAGE_SIZE));
  const ids = seen.map((m) => m.id);
  // Two different failures are caught here: a repeated message makes the set smaller than the
  // list, and a lost one makes the list shorter than 75.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.length).toBe(45 + 30);
  const times = seen.map((m) => Date.parse(m.createdAt));
  expect([...times].sort((a, b) => b - a)).toEqual(times);
});

/** Messages by the second they were posted in, newest second first: [[second, how many], ...]. */
const postedIn = (seconds: [number, number][]): MessageRecord[] => {
  // Ids run on across the seconds, while messages within a second are one millisecond apart.
  // [[900, 2], [800, 1]] gives id 1 at 900.000, id 2 at 900.001 and id 3 at 800.000. A count above
  // 1000 would spill into the next second.
  let id = 0;
  return seconds.flatMap(([at, count]) =>
    Array.from({ length: count }, (_, i) => {
      id += 1;
      return { id, channelId: 1, authorId: 1, type: 'text', text: '', fileId: null, createdAt: new Date(at * 1000 + i), likedBy: new Set<number>() } as MessageRecord;
    }),
  );
};
const pagesOf = (messages: MessageRecord[]): number[][] => {
  // Each page is reduced to the seconds its messages fall in, which is enough to check both its
  // size and where it was cut.
  const pages: number[][] = [];
  let before: Date | undefined;
  for (;;) {
    const page = chatPage(messages, before);
    if (page.length === 0) return pages;
    pages.push(page.map((m) => Math.floor(m.createdAt.getTime() / 1000)));
    // The full date goes in as the cursor, but chatPage compares whole seconds, so this behaves
    // like the app's shortened one. Each round asks for strictly older seconds, so the loop must
    // end.
    before = page[page.length - 1].createdAt;
  }
};
const counts = (pages: number[][]) => pages.map((page) => page.length);

// Each case gives [second, how many] pairs and the page sizes they must produce. In the second
// case the 20th message falls in second 800, so that page grows to 15 + 10 = 25. In the third,
// growing would give 5 + 100 = 105, past the maximum, so the page stops at 5. In the fourth,
// nothing comes before the big second, so it is cut and its remainder appears on no page.
test.each<[string, [number, number][], number[]]>([
  ['one message a second pages by the page size', Array.from({ length: 45 }, (_, i): [number, number] => [1000 - i, 1]), [20, 20, 5]],
  ['a page ending inside a second takes the rest of it', [[900, 15], [800, 10], [700, 5]], [25, 5]],
  ['a second that would pass the maximum opens the next page instead', [[900, 5], [800, 100], [700, 10]], [5, CHAT_PAGE_MAX, 10]],
  ['a second holding more than the maximum on its own is cut at it', [[900, 120], [800, 3]], [CHAT_PAGE_MAX, 3]],
  ['a page of exactly the page size ends there', [[900, 20], [800, 20]], [20, 20]],
])('%s', (_case, seconds, sizes) => {
  const pages = pagesOf(postedIn(seconds));
  expect(counts(pages)).toEqual(sizes);
  // No second is split between two pages, but for the one too large for any page.
  const firstSeconds = pages.slice(1).map((page) => page[0]);
  // Compares the last second of each page with the first second of the page after it. The cut
  // second passes too, because the next page starts at an older one.
  pages.slice(0, -1).forEach((page, index) => expect(page[page.length - 1]).not.toBe(firstSeconds[index]));
});

test('a fast poster cannot make the first page, or any page, grow past the maximum, and what came before stays reachable', async () => {
  const direct = state.channels.clientDirect;
  const walk = async (): Promise<number[]> => {
    const ids: number[] = [];
    let cursor = '';
    // At 20 a page, the 1000 new messages and the 45 seeded ones fill about 53 pages, so 100
    // leaves room for shorter pages and still ends.
    for (let page = 0; page < 100; page += 1) {
      const answer = await school.call<Collection<Message>>('GET', `frontend/messages?channel.id=${direct.id}${cursor}`, { token: client.token });
      const items = answer.body['hydra:member'];
      expect(items.length).toBeLessThanOrEqual(CHAT_PAGE_MAX);
      if (items.length === 0) break;
      ids.push(...items.map((item) => item.id));
      cursor = cursorOf(items[items.length - 1]);
    }
    return ids;
  };
  // Walked before the flood, so there is a list of old ids that must all still turn up afterwards.
  const earlier = await walk();
  await school.control('POST', 'post-message', { channelUuid: direct.uuid, email: EMAIL.teacher, text: 'szybko', count: 1000 });
  const after = await walk();
  // The number of new messages is deliberately left unchecked: a second holding more than the
  // maximum loses its remainder to the cursor. What must hold is that nothing repeats and no
  // earlier message disappears.
  expect(new Set(after).size).toBe(after.length);
  expect(earlier.filter((id) => !after.includes(id))).toEqual([]);
});

test('the seed pages in three: 20, 20 and 5', async () => {
  const direct = state.channels.clientDirect;
  const sizes: number[] = [];
  let cursor = '';
  for (;;) {
    const answer = await school.call<Collection<Message>>('GET', `frontend/messages?channel.id=${direct.id}${cursor}`, { token: client.token });
    const items = answer.body['hydra:member'];
    if (items.length === 0) break;
    sizes.push(items.length);
    cursor = cursorOf(items[items.length - 1]);
  }
  expect(sizes).toEqual([20, 20, 5]);
});

test('channels are the member\'s own, named for them, and searchable by name', async () => {
  const list = await school.call<Collection<Channel>>('GET', 'frontend/messages/channels', { token: client.token });
  // Keyed by type so each channel can be picked by name below, whatever order the list came in.
  const byType = Object.fromEntries(list.body['hydra:member'].map((c) => [c.type, c]));
  expect(Object.keys(byType).sort()).toEqual(['direct', 'group', 'support']);
  expect(byType.direct.name).toBe('Marta Wiśniewska');
  expect(byType.direct.unreadCount).toBe(2);

  // The search is part of the name in lower case, and still finds "Wiśniewska", because the route
  // lowers both sides with Polish rules.
  const found = await school.call<Collection<Channel>>('GET', `frontend/messages/channels?name=${encodeURIComponent('wiśniew')}`, { token: client.token });
  expect(found.body['hydra:member'].map((c) => c.id)).toEqual([state.channels.clientDirect.id]);

  // A channel that exists but belongs to others answers 404, the same as an id nobody has, so the
  // answer does not reveal that it exists.
  const other = await school.call('GET', `frontend/messages?channel.id=${state.channels.client2Direct.id}`, { token: client.token });
  expect(other.status).toBe(404);
  const members = await school.call<Collection<{ memberId: number; roles: string[] }>>('GET', `frontend/messages/channel-members?channel.id=${state.channels.clientDirect.id}`, {
    token: client.token,
  });
  expect(members.body['hydra:member']).toEqual(
    expect.arrayContaining([expect.objectContaining({ memberId: teacher.userId, roles: ['ROLE_TEACHER'] }), expect.objectContaining({ memberId: client.userId })]),
  );
});

test('the control API posts as a member with the same fan-out, and registered push tokens get a push', async () => {
  const group = state.channels.clientGroup;
  // The token must be registered before the post, since the push is sent to the tokens known at
  // that moment.
  expect((await school.call('POST', 'frontend/messages/fcm', { token: client.token, body: { fcm: 'device-token-1' } })).status).toBe(201);
  const socket = await school.socketOf(client);
  await joinChannel(socket, group.uuid);
  const event = nextEvent<{ message: Message }>(socket, 'newMessage');
  await school.control('POST', 'post-message', { channelUuid: group.uuid, email: EMAIL.teacher, text: 'Zajęcia przeniesione' });
  expect((await event).message).toMatchObject({ message: 'Zajęcia przeniesione', new: true });
  expect(await school.control('GET', 'push-tokens')).toEqual([expect.objectContaining({ email: EMAIL.client, fcm: 'device-token-1' })]);
  // The exact one-item list also proves that the post caused no second push. The title is the
  // poster's name and the body is the message text.
  expect(await school.control('GET', 'pushes')).toEqual([
    expect.objectContaining({ fcm: 'device-token-1', data: { title: 'Marta Wiśniewska', body: 'Zajęcia przeniesione', androidChannelId: 'chat' } }),
  ]);
});

/** Every page of a room, walked as the app walks them. */
const walk = async (channelId: number): Promise<Message[][]> => {
  const pages: Message[][] = [];
  let cursor = '';
  for (let page = 0; page < 100; page += 1) {
    const answer = await school.call<Collection<Message>>('GET', `frontend/messages?channel.id=${channelId}${cursor}`, { token: client.token });
    expect(answer.status).toBe(200);
    const items = answer.body['hydra:member'];
    if (items.length === 0) return pages;
    pages.push(items);
    cursor = cursorOf(items[items.length - 1]);
  }
  // Reached only if 100 pages pass without an empty one. Throwing keeps a stuck cursor from
  // looking like a very long room.
  throw new Error('the pages never end');
};

test.each([5, 10, 13, 20])('a test may set the page size (%i): the room comes in pages of that size, every message once', async (size) => {
  const direct = state.channels.clientDirect;
  // The 1100 ms gap puts each new message in a second of its own. Two in one second could stretch
  // a page past the size set, and the exact length check below would fail.
  await school.control('POST', 'post-message', { channelUuid: direct.uuid, email: EMAIL.teacher, text: 'kolejna', count: 3, intervalMs: 1100 });
  // Walked at the usual size first, as the reference for order and content. With 45 + 3 = 48
  // messages, size 13 should then give 13, 13, 13 and 9.
  const whole = (await walk(direct.id)).flat().map((m) => m.id);
  expect(whole.length).toBeGreaterThan(20);
  expect(await school.control('PUT', 'chat-page', { size })).toEqual({ size });
  const pages = await walk(direct.id);
  pages.slice(0, -1).forEach((page) => expect(page).toHaveLength(size));
  expect(pages[pages.length - 1].length).toBeLessThanOrEqual(size);
  expect(pages.flat().map((m) => m.id)).toEqual(whole);
});

test('the page size is refused outside 1 to the maximum, and a reset brings the usual size back', async () => {
  // Covers both ends of the range, a fraction, a number sent as text, and no size at all, since
  // undefined has no JSON form.
  for (const size of [0, CHAT_PAGE_MAX + 1, 2.5, '7', undefined]) {
    expect((await school.call('PUT', '__control/chat-page', { body: { size } })).status).toBe(422);
  }
  // A valid size is set first, so the check after the reset can tell the usual size coming back
  // from a size that never changed.
  await school.control('PUT', 'chat-page', { size: 3 });
  await school.control('POST', 'reset', { now: '2026-11-18T09:50:00+01:00' });
  // A reset ends every session.
  const again = await school.login(EMAIL.client);
  const first = await school.call<Collection<Message>>('GET', `frontend/messages?channel.id=${state.channels.clientDirect.id}`, { token: again.token });
  expect(first.body['hydra:member']).toHaveLength(CHAT_PAGE_SIZE);
});
