/** @jest-environment node */
import { LogInUserMiddleware, logOutUserMiddleware } from '@/session';
import { logOutUserAction } from '@/session/auth/authActions';
import { deviceNetworkChanged } from '@/session/connection/connectionSlice';
import { registerConnectionEvents } from '@/session/connection/connectionWatch';
import { createTestStore, SEED_PASSWORD, testSchoolForSuite, type TestStore } from '@/testing/integration';
import type { ChatChannel, ChatFile } from '../records/chatRecords';
import { requestGetChannels, requestGetMessages, requestPostFile } from '../service/chatRequests';
import { queueMessage } from './queueMessage';
import { getUserOutbox } from './outboxSelectors';
import { outboxRetried, type OutboxStatus } from './outboxSlice';
import { registerOutboxListeners } from './registerOutboxListeners';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
// The device's own flag, which the sender asks right before a post.
let mockDeviceOnline = true;
// The factory may use this outside variable because its name starts with `mock`, and it is read at
// each call, so a test can switch it midway. `subscribe` never reports a change; tests announce
// one by dispatching `deviceNetworkChanged`.
jest.mock('@/platform/network/network', () => ({ network: { isConnected: async () => mockDeviceOnline, subscribe: () => () => {} } }));
jest.mock('@/platform/push/push', () => ({ push: { deletePushToken: jest.fn(async () => {}), setBadgeCount: jest.fn(async () => {}) } }));

const CLIENT = 'klient@ostrevia.example';
const OTHER_CLIENT = 'klient2@ostrevia.example';

type Recorded = { method: string; path: string; body: { message?: string; chatFile?: string } };

const school = testSchoolForSuite();
let store: TestStore;
let channel: ChatChannel;

// Done once for the suite, while the store is made anew for each test.
beforeAll(() => {
  registerConnectionEvents();
  registerOutboxListeners();
});

/**
 * Reads the test server's own record, so a post counts even when it was refused or its answer was
 * lost.
 */
const posts = async () =>
  ((await school.control('GET', 'requests')) as Recorded[]).filter((r) => r.method === 'POST' && r.path === 'frontend/messages').map((r) => r.body);

const statuses = (): OutboxStatus[] => getUserOutbox(store.getState()).map((entry) => entry.status);

/** Waits until the outbox comes to rest in the expected statuses (the sender works in the background). */
const settlesAs = async (expected: OutboxStatus[]): Promise<void> => {
  // Looks up to 300 times, 10 ms apart, so about three seconds at the least before giving up; the
  // check after the loop then fails showing both lists.
  for (let tries = 0; tries < 300; tries += 1) {
    if (JSON.stringify(statuses()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(statuses()).toEqual(expected);
};

const signIn = async (email: string) => {
  await store.dispatch(LogInUserMiddleware(email, SEED_PASSWORD));
  // `write` and `inRoom` use this channel, the first one listed for the account, so signing in has
  // to come before either.
  channel = ((await requestGetChannels()) ?? [])[0];
};

const offline = () => {
  mockDeviceOnline = false;
  store.dispatch(deviceNetworkChanged({ online: false }));
};
/**
 * The device's flag is set before the app is told: the sender asks the device right before a post,
 * and with the old flag it would find itself still offline.
 */
const online = () => {
  mockDeviceOnline = true;
  store.dispatch(deviceNetworkChanged({ online: true }));
};
/** The device is offline and the app has not heard yet. */
const unheardOffline = () => {
  mockDeviceOnline = false;
};
const write = (text: string, chatFile?: ChatFile) => store.dispatch(queueMessage({ channel, text, chatFile, type: chatFile === undefined ? undefined : 'file' }));
const inRoom = async (text: string) => ((await requestGetMessages(channel.id)) ?? []).filter((message) => message.message === text).length;

beforeEach(async () => {
  mockDeviceOnline = true;
  await school.control('POST', 'reset', {});
  store = createTestStore();
  await signIn(CLIENT);
  // Cleared after the sign-in, so the record starts empty when the test's own part begins.
  await school.control('DELETE', 'requests');
});

type Case = {
  name: string;
  /** What stands between the app and the server before the message is written. */
  before?: () => Promise<void> | void;
  /**
   * Runs right after the message is written, without waiting for the outbox to settle.
   */
  after?: () => Promise<void> | void;
  fault?: Record<string, unknown>;
  /** How the outbox comes to rest, and how many times the server was asked to post it. */
  rest: OutboxStatus[];
  /**
   * Differs from `copies` where the server was asked but stored nothing: a refused message has 1
   * here and 0 copies.
   */
  posted: number;
  /** How many copies the room ends with. */
  copies: number;
};

/**
 * A message that went through rests as `posted`, still in the outbox. After a lost answer the
 * outbox ends empty instead, because the message was found in the room.
 */
const cases: Case[] = [
  { name: 'offline: waits, nothing leaves', before: offline, rest: ['waiting'], posted: 0, copies: 0 },
  { name: 'offline before the app heard of it: waits, nothing leaves', before: unheardOffline, rest: ['waiting'], posted: 0, copies: 0 },
  { name: 'offline unheard, then the connection returns: posted once', before: unheardOffline, after: online, rest: ['posted'], posted: 1, copies: 1 },
  { name: 'offline, then the connection returns: posted once', before: offline, after: online, rest: ['posted'], posted: 1, copies: 1 },
  { name: 'refused (422): marked failed, not sent again', fault: { status: 422, body: { message: 'Nie' } }, rest: ['failed'], posted: 1, copies: 0 },
  { name: 'server error (500): marked failed, not sent again', fault: { status: 500 }, rest: ['failed'], posted: 1, copies: 0 },
  { name: 'answer lost after the work: found in the room, not sent again', fault: { dropAnswer: true }, rest: [], posted: 1, copies: 1 },
  { name: 'answer unreadable and nothing stored: not found, marked failed', fault: { kind: 'empty' }, rest: ['failed'], posted: 1, copies: 0 },
];

describe('the outbox', () => {
  it.each(cases)('$name', async ({ before, after, fault, rest, posted, copies }) => {
    // The fault hits one post only, so a second, unwanted post would get through and show up in
    // the counts below.
    if (fault !== undefined) await school.control('POST', 'faults', { path: '^frontend/messages$', method: 'POST', times: 1, ...fault });
    await before?.();
    write('Wiadomość z kolejki');
    await after?.();
    // The sender works in the background, so the posts and copies can be counted only once the
    // statuses have settled.
    await settlesAs(rest);
    expect(await posts()).toHaveLength(posted);
    expect(await inRoom('Wiadomość z kolejki')).toBe(copies);
  });

  it('sends what waited once each and in the order it was written', async () => {
    offline();
    write('pierwsza');
    write('druga');
    write('trzecia');
    online();
    await settlesAs(['posted', 'posted', 'posted']);
    // Another return of the connection sends nothing more.
    offline();
    online();
    await settlesAs(['posted', 'posted', 'posted']);
    // Comparing the whole list checks the order and, after the second return of the connection,
    // that nothing was posted twice.
    expect((await posts()).map((body) => body.message)).toEqual(['pierwsza', 'druga', 'trzecia']);
  });

  it('a failed message goes again only when retried', async () => {
    await school.control('POST', 'faults', { path: '^frontend/messages$', method: 'POST', times: 1, status: 500 });
    write('ponów mnie');
    await settlesAs(['failed']);
    const [entry] = getUserOutbox(store.getState());
    store.dispatch(outboxRetried({ userId: store.getState().auth.userId as number, key: entry.key }));
    await settlesAs(['posted']);
    // The failed try and the retry make two posts; the fault was used up by the first, so the room
    // holds one copy.
    expect(await posts()).toHaveLength(2);
    expect(await inRoom('ponów mnie')).toBe(1);
  });

  it('an attachment waits as its uploaded file and is posted with its reference', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('%PDF-1.4\n%%EOF\n')], { type: 'application/pdf' }), 'plan.pdf');
    // The upload needs the server, so it happens before going offline; what waits in the outbox is
    // the record of a stored file.
    const uploaded = await requestPostFile(form);
    offline();
    write('z planem', uploaded.chatFile);
    await settlesAs(['waiting']);
    online();
    await settlesAs(['posted']);
    expect(await posts()).toEqual([expect.objectContaining({ message: 'z planem', chatFile: uploaded.chatFile?.['@id'] })]);
  });

  it('a chosen sign-out drops what waits', async () => {
    offline();
    write('do usunięcia');
    // The chosen way out goes through the middleware; the two tests below dispatch the action with
    // `forced`, which keeps the queue.
    await store.dispatch(logOutUserMiddleware());
    online();
    await signIn(CLIENT);
    await settlesAs([]);
    expect(await posts()).toHaveLength(0);
  });

  it('a forced sign-out keeps what waits for the same person, and it goes after her next sign-in', async () => {
    offline();
    write('po powrocie');
    store.dispatch(logOutUserAction('forced'));
    online();
    // The connection is back before anyone is signed in, so the waiting message can go only after
    // this sign-in.
    await signIn(CLIENT);
    await settlesAs(['posted']);
    expect((await posts()).map((body) => body.message)).toEqual(['po powrocie']);
  });

  it('another account never sees nor sends what waits for someone else', async () => {
    offline();
    write('cudza');
    store.dispatch(logOutUserAction('forced'));
    online();
    await signIn(OTHER_CLIENT);
    await settlesAs([]);
    // The first client's message is still held under their own id: the empty list above means it
    // is hidden from this account, not dropped.
    expect(store.getState().outbox.byUser).not.toEqual({});
    expect(await posts()).toHaveLength(0);
  });
});
