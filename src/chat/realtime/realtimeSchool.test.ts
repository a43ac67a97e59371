/** @jest-environment node */
import { LogInUserMiddleware } from '@/session';
import { getAuthTokenData } from '@/session/auth/authSelectors';
import { createTestStore, type TestStore, testSchoolForSuite } from '@/testing/integration';
import { requestGetMessages, requestPostMarkAsRead, requestPutToggleLike } from '../service/chatRequests';
import { CHANNEL_UNREAD_EVENT, NEW_MESSAGE_EVENT, TOTAL_UNREAD_EVENT } from './realtimeEvents';
import { addResyncListener } from './realtimeHub';
import { registerRealtimeListeners } from './registerRealtimeListeners';
import { closeSocket, connect, joinRoom, type Socket } from './socketManager';

jest.mock('@/platform/alert/alert');
// An empty object is enough: the session-end effect loads fcmInit, but stopNotificationResponses
// only calls a remover if one was stored, and no test here stores one.
jest.mock('@/platform/push/push', () => ({ push: {} }));
// The foreground listener is accepted but never called, so a resync counted in this suite cannot
// come from a return to the foreground.
jest.mock('@/platform/appState/appState', () => ({ appState: { onForeground: () => () => {} } }));

type NamedChannels = Record<string, { id: number; uuid: string }>;
type Received = { event: string; payload: unknown };

const school = testSchoolForSuite();
let store: TestStore;
let channels: NamedChannels;

/**
 * Checks first and waits afterwards, up to 500 times with 10 ms between, so about 5 seconds plus
 * the time the checks take. A check may be async and may act on the server itself; it is then
 * repeated on every round, so callers must tolerate several posts or likes.
 */
const until = async (check: () => boolean | Promise<boolean>, what: string): Promise<void> => {
  for (let i = 0; i < 500; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never happened: ${what}`);
};

/**
 * Listens on the socket itself, not through the hub. The returned array stays live: tests empty it
 * with length = 0, and the same handlers go on filling it.
 */
const listen = (socket: Socket): Received[] => {
  const received: Received[] = [];
  for (const event of [NEW_MESSAGE_EVENT, CHANNEL_UNREAD_EVENT, TOTAL_UNREAD_EVENT]) {
    socket.on(event, (payload: unknown) => received.push({ event, payload }));
  }
  return received;
};

/**
 * Posts as another account than the signed-in one. The channel is looked up at call time, so this
 * works only after beforeEach has filled channels.
 */
const post = (channel: string, text: string) =>
  school.control('POST', 'post-message', { channelUuid: channels[channel].uuid, email: 'lektor@ostrevia.example', text });

// Once for the whole file: each call would add another pair of listeners.
registerRealtimeListeners();

beforeEach(async () => {
  // The reset comes before the login and before the channels are read, so that the session and the
  // ids both belong to the fresh state.
  await school.control('POST', 'reset', {});
  store = createTestStore();
  await store.dispatch(LogInUserMiddleware('klient@ostrevia.example', 'Ostrevia2026'));
  channels = ((await school.control('GET', 'state')) as { channels: NamedChannels }).channels;
});

afterEach(() => closeSocket());

const connectedSocket = async (): Promise<Socket> => {
  // The sign-in also makes the session listener connect, after a dynamic import. Whichever call
  // comes first, both ask for the same uuid and share one socket.
  const socket = connect(getAuthTokenData(store.getState()).uuid ?? '');
  await until(() => socket.connected, 'connected');
  return socket;
};

describe('the realtime socket against the school', () => {
  it('is admitted, hears a joined room only, and gets the counts after a read', async () => {
    const socket = await connectedSocket();
    const received = listen(socket);
    joinRoom(channels.clientDirect.uuid);
    // Another channel the user belongs to but did not join stays silent in "newMessage".
    await until(async () => {
      // A join gives no answer to wait for, so a message is posted on every round until one is
      // heard. Several may arrive, which is why the checks below do not count them.
      await post('clientDirect', 'Ping');
      return received.some((r) => r.event === NEW_MESSAGE_EVENT);
    }, 'newMessage after join');
    await post('clientGroup', 'W grupie');
    await until(() => received.filter((r) => r.event === CHANNEL_UNREAD_EVENT).length >= 2, 'channelUnread of the group');
    const messages = received.filter((r) => r.event === NEW_MESSAGE_EVENT).map((r) => r.payload as { channelId: string; message: { new?: boolean } });
    // every() would also pass on an empty list, but the wait above has already proved that at
    // least one newMessage arrived.
    expect(messages.every((m) => m.channelId === channels.clientDirect.uuid && m.message.new === true)).toBe(true);

    // Drops the events caused by the posts, so what is found below stems from the read.
    received.length = 0;
    expect(await requestPostMarkAsRead(channels.clientDirect.id)).toBe(true);
    await until(() => received.some((r) => r.event === TOTAL_UNREAD_EVENT), 'totalUnread after the read');
    // Only totalUnread is awaited, so this relies on a channelUnread event having arrived by then.
    const unread = received.find((r) => r.event === CHANNEL_UNREAD_EVENT)?.payload as { channel: { uuid: string; unreadCount: number } };
    expect(unread.channel).toMatchObject({ uuid: channels.clientDirect.uuid, unreadCount: 0 });
  });

  it('announces a like as a changed message, without "new"', async () => {
    const socket = await connectedSocket();
    const received = listen(socket);
    joinRoom(channels.clientGroup.uuid);
    const [newest] = (await requestGetMessages(channels.clientGroup.id)) ?? [];
    // Joining is acknowledged only by events, so the like is repeated until one arrives.
    await until(async () => {
      await requestPutToggleLike(newest);
      return received.some((r) => r.event === NEW_MESSAGE_EVENT);
    }, 'like announced');
    // The number of likes sent varies with timing, so only the id and the absence of "new" are
    // checked, not the like count.
    const { message } = received.find((r) => r.event === NEW_MESSAGE_EVENT)?.payload as { message: { id: number; new?: boolean } };
    expect(message.id).toBe(newest.id);
    expect(message.new).toBeUndefined();
  });

  it('after the server drops the connection, is back in its room and hears messages again', async () => {
    const socket = await connectedSocket();
    const received = listen(socket);
    let reconnects = 0;
    const remove = addResyncListener(() => (reconnects += 1));
    joinRoom(channels.clientDirect.uuid);
    await until(async () => {
      await post('clientDirect', 'Przed');
      return received.some((r) => r.event === NEW_MESSAGE_EVENT);
    }, 'first message');

    await school.control('POST', 'drop-sockets', { email: 'klient@ostrevia.example' });
    // Waiting for the resync count as well as for connected matters: right after the drop the
    // client may still report the old connection as up.
    await until(() => reconnects === 1 && socket.connected, 'reconnected');
    // Without this the message from before the drop would satisfy the next wait.
    received.length = 0;
    await until(async () => {
      // The test does not call joinRoom again, so hearing this message shows that the room was
      // joined anew for it.
      await post('clientDirect', 'Po');
      return received.some((r) => r.event === NEW_MESSAGE_EVENT);
    }, 'message after the reconnect');
    remove();
  });

  it('after a handshake refused for an expired token, tries again with a renewed one and is back', async () => {
    const socket = await connectedSocket();
    const firstRefreshToken = store.getState().auth.refreshToken;
    // The school's clock passes the access token's life; the app still holds it for good.
    await school.control('POST', 'clock', { advanceMs: 2 * 60 * 60 * 1000 });
    // Empties the request log, so the refresh calls counted below are those made after the drop.
    await school.control('DELETE', 'requests');
    await school.control('POST', 'drop-sockets', { email: 'klient@ostrevia.example' });
    // The drop has to be seen first, or the next wait could pass at once on the old connection.
    await until(() => !socket.connected, 'dropped');
    await until(() => socket.connected, 'admitted again');
    expect(store.getState().auth.refreshToken).not.toBe(firstRefreshToken);
    const requests = (await school.control('GET', 'requests')) as { method: string; path: string; status?: number }[];
    // Exactly one refresh, and a successful one: a second attempt or a failed one would make the
    // list differ from [200].
    expect(requests.filter((r) => r.path === 'login/refresh/token').map((r) => r.status)).toEqual([200]);

    // The new connection is the user's: it hears their events.
    const received = listen(socket);
    // The value 4 is matched below, so a totalUnread event with another count does not end the
    // wait.
    await school.control('POST', 'emit', { email: 'klient@ostrevia.example', event: TOTAL_UNREAD_EVENT, payload: 4 });
    await until(() => received.some((r) => r.event === TOTAL_UNREAD_EVENT && r.payload === 4), 'totalUnread after the renewal');
  });
});
