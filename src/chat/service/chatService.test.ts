/** @jest-environment node */
import { setLogSink } from '@/core/logger';
import { LogInUserMiddleware, logOutUserMiddleware } from '@/session';
import { createTestStore, startTestSchool, type TestSchool, type TestStore } from '@/testing/integration';
import type { ChatChannel } from '../records/chatRecords';
import { olderMessagesCursor } from '../helpers/messageCursor';
import { fetchChannels, fetchMessages, refreshMessages, selectChannel } from './chatMiddlewares';
import {
  requestGetChannelMembers,
  requestGetChannels,
  requestGetMessages,
  requestGetUserTotalUnread,
  requestPostFile,
  requestPostMessage,
} from './chatRequests';
import { setChannel } from '../store/chatSlice';
import { getMessages } from '../store/chatSelectors';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/push/push', () => ({ push: { deletePushToken: jest.fn(async () => {}), setBadgeCount: jest.fn(async () => {}) } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

const PASSWORD = 'Ostrevia2026';
const CLIENT = 'klient@ostrevia.example';

type Recorded = { method: string; path: string; query: Record<string, unknown> };
type NamedChannels = Record<string, { id: number; uuid: string }>;

let school: TestSchool;
let restoreSink: () => void;
let store: TestStore;
let channels: NamedChannels;

/**
 * Matches any part of the path, so 'frontend/messages' also finds the calls for channels; a test
 * that needs one endpoint filters again.
 */
const requests = async (part: string) => ((await school.control('GET', 'requests')) as Recorded[]).filter((r) => r.path.includes(part));

beforeAll(async () => {
  school = await startTestSchool();
  restoreSink = setLogSink(() => {});
});

afterAll(async () => {
  restoreSink();
  await school.close();
});

// The order matters: the school is reset before the login, so the session belongs to the fresh
// state, and the recorded requests are deleted last, so those of the login are not counted in a
// test.
beforeEach(async () => {
  await school.control('POST', 'reset', {});
  store = createTestStore();
  showAlert.mockClear();
  await store.dispatch(LogInUserMiddleware(CLIENT, PASSWORD));
  channels = ((await school.control('GET', 'state')) as { channels: NamedChannels }).channels;
  await school.control('DELETE', 'requests');
});

const navigation = () => ({ navigate: jest.fn() });

/**
 * Sets the channel straight in the store, without `selectChannel`, so nothing navigates. It sends
 * a channel list request of its own, which shows up among the recorded ones.
 */
const openRoom = async (name: string) => {
  const list = (await requestGetChannels()) ?? [];
  const channel = list.find((c) => c.id === channels[name].id) as ChatChannel;
  store.dispatch(setChannel({ channel }));
  return channel;
};

describe('channels', () => {
  it('asks without a query for an empty search, and sends a search as one encoded value', async () => {
    await store.dispatch(fetchChannels());
    expect(store.getState().chatReducer.channels.map((c) => c.uuid).sort()).toEqual(
      [channels.clientDirect.uuid, channels.clientGroup.uuid, channels.clientSupport.uuid].sort(),
    );
    // An unencoded `&` would end the value and start another parameter; the single `name` key
    // below shows that it did not.
    await requestGetChannels('Biuro & Co ?');
    const [all, searched] = await requests('frontend/messages/channels');
    expect(all.path).toBe('frontend/messages/channels');
    expect(searched.query).toEqual({ name: 'Biuro & Co ?' });
  });

  // The last column is the number of alerts: the error status shows one, while an answer without a
  // readable collection gives `undefined` with no alert. Either way `fetchChannels` returns before
  // it touches the list.
  it.each([
    ['an error status', { status: 500, body: { message: 'Awaria' } }, 1],
    ['a body that is no collection', { kind: 'wrongTypes' }, 0],
    ['a malformed body', { kind: 'malformed' }, 0],
  ])('keeps the list after %s', async (_what, fault, alerts) => {
    await store.dispatch(fetchChannels());
    const before = store.getState().chatReducer.channels;
    await school.control('POST', 'faults', { path: 'frontend/messages/channels', ...fault });
    await store.dispatch(fetchChannels());
    expect(store.getState().chatReducer.channels).toEqual(before);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
  });

  it('selectChannel by id opens the loaded channel with an empty list, and an unknown id does nothing', async () => {
    // An id is looked up only among the loaded channels, so the list has to be there first.
    await store.dispatch(fetchChannels());
    const nav = navigation();
    await store.dispatch(selectChannel(nav, channels.clientGroup.id));
    expect(store.getState().chatReducer.channel?.uuid).toBe(channels.clientGroup.uuid);
    expect(getMessages(store.getState())).toEqual([]);
    expect(nav.navigate).toHaveBeenCalledWith('CHAT_NAVIGATOR', { screen: 'CHAT_SCREEN' });

    const other = navigation();
    // The unknown id returns before any dispatch, so the group opened above stays the open
    // channel.
    await store.dispatch(selectChannel(other, 987654));
    expect(store.getState().chatReducer.channel?.uuid).toBe(channels.clientGroup.uuid);
    expect(other.navigate).not.toHaveBeenCalled();
  });

  it('gives the members with their roles, and an empty list when the call fails', async () => {
    const members = await requestGetChannelMembers(channels.clientGroup.id);
    expect(members.length).toBe(6);
    expect(members.filter((m) => m.roles?.includes('ROLE_TEACHER'))).toHaveLength(1);
    await school.control('POST', 'faults', { path: 'channel-members', status: 500 });
    // Unlike the channel list, where a failure gives `undefined`, members fall back to an empty
    // list.
    expect(await requestGetChannelMembers(channels.clientGroup.id)).toEqual([]);
  });

  it('reads the unread total of the signed-in user', async () => {
    const state = (await school.control('GET', 'state')) as { accounts: { email: string; id: number }[] };
    const me = state.accounts.find((a) => a.email === CLIENT);
    expect(await requestGetUserTotalUnread(me?.id ?? 0)).toBe(5);
  });
});

describe('messages', () => {
  it('pages back: the older page goes behind the loaded one, strictly before the oldest time', async () => {
    // `fetchMessages` returns at once when no channel is open.
    await openRoom('clientDirect');
    await store.dispatch(fetchMessages());
    const first = getMessages(store.getState());
    expect(first.length).toBeGreaterThan(0);
    // The list runs from newest to oldest, so its last entry gives the cursor for the next page.
    const oldest = first[first.length - 1];
    const cursor = olderMessagesCursor(oldest.createdAt) ?? '';
    await store.dispatch(fetchMessages(cursor));
    const both = getMessages(store.getState());
    expect(both.slice(0, first.length)).toEqual(first);
    expect(both.length).toBeGreaterThan(first.length);
    // Ids are compared as a set, so a message present in both pages would make the set smaller
    // than the list.
    expect(new Set(both.map((m) => m.id)).size).toBe(both.length);
    // The exact path leaves out the channel request made by `openRoom`; of the two page requests
    // left, the second carries the cursor.
    const [, older] = (await requests('frontend/messages')).filter((r) => r.path === 'frontend/messages');
    // The first 19 characters are the date and time down to the second; the offset is cut off and
    // the `T` becomes a space.
    expect(older.query['createdAt[strictly_before]']).toBe(String(oldest.createdAt).slice(0, 19).replace('T', ' '));
  });

  it('drops a page that arrives after another room was opened', async () => {
    await openRoom('clientDirect');
    // The `$` ends the path there, so the delay hits the page request and not the channel list
    // that `openRoom` asks for meanwhile.
    await school.control('POST', 'faults', { path: 'frontend/messages$', latencyMs: 300, times: 1 });
    // Not awaited: the thunk has already noted the direct channel when the next line opens the
    // group, so the late page finds another uuid and is dropped.
    const loading = store.dispatch(fetchMessages());
    const group = await openRoom('clientGroup');
    await loading;
    expect(store.getState().chatReducer.channel?.uuid).toBe(group.uuid);
    expect(getMessages(store.getState())).toEqual([]);
  });

  it('refreshMessages puts messages posted meanwhile in front and keeps older pages', async () => {
    await openRoom('clientDirect');
    await store.dispatch(fetchMessages());
    const first = getMessages(store.getState());
    // A second page is loaded so that there is something older than the newest page to lose.
    await store.dispatch(fetchMessages(olderMessagesCursor(first[first.length - 1].createdAt)));
    const loaded = getMessages(store.getState()).length;
    await school.control('POST', 'post-message', { channelUuid: channels.clientDirect.uuid, email: 'lektor@ostrevia.example', text: 'Nowa', count: 3 });
    await store.dispatch(refreshMessages());
    const after = getMessages(store.getState());
    expect(after.slice(0, 3).map((m) => m.message)).toEqual(['Nowa 3', 'Nowa 2', 'Nowa 1']);
    // Exactly three more: the reloaded page overlaps messages already held, which must be neither
    // doubled nor dropped.
    expect(after).toHaveLength(loaded + 3);
  });

  it('posts a text with its spaces, and a file uploaded before', async () => {
    const channel = await openRoom('clientSupport');
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('%PDF-1.4\n%%EOF\n')], { type: 'application/pdf' }), 'umowa 1.pdf');
    const uploaded = await requestPostFile(form);
    expect(uploaded.chatFile?.originalName).toBe('umowa 1.pdf');
    expect(await requestPostMessage({ message: '  z plikiem  ', chatFile: uploaded.chatFile?.['@id'], channel })).toBe(true);
    const [newest] = (await requestGetMessages(channel.id)) ?? [];
    // The body sends no type; `file` is what the server made of the attachment.
    expect(newest).toMatchObject({ type: 'file', message: '  z plikiem  ', chatFile: { originalName: 'umowa 1.pdf' } });
  });

  it('reports a refused message as not sent', async () => {
    const channel = await openRoom('clientSupport');
    // The blank text is not stopped on the client: the request goes out, the refusal gives `false`
    // and the REST client shows its one alert.
    expect(await requestPostMessage({ message: '   ', channel })).toBe(false);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  it('empties the chat slice', async () => {
    // Filled first, since a list that was empty all along would pass as well.
    await store.dispatch(fetchChannels());
    await store.dispatch(logOutUserMiddleware());
    expect(store.getState().chatReducer.channels).toEqual([]);
  });
});

describe('searching', () => {
  it('shows the answer to the latest search even when an earlier one answers later', async () => {
    // Both requests have the same path and differ only in the query, so `times: 1` is what limits
    // the delay to one of them, the first.
    await school.control('POST', 'faults', { path: 'frontend/messages/channels$', latencyMs: 300, times: 1 });
    const slowAll = store.dispatch(fetchChannels());
    // Starting this request makes the earlier answer outdated. Were that one still shown when it
    // arrives last, the list would hold all the client's channels instead of the one found.
    const search = store.dispatch(fetchChannels('Biuro'));
    await Promise.all([slowAll, search]);
    expect(store.getState().chatReducer.channels.map((c) => c.uuid)).toEqual([channels.clientSupport.uuid]);
  });
});
