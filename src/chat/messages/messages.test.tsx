// The message row and the room's list, on phones and on the web alike: the same suite runs under
// both presets (through the component test kit), so a rule left out of either variant fails here.
import { Provider } from 'react-redux';

import { REMOTE_API_ADDRESS } from '@/core/settings';
import { getFromatDateTime } from '@/dates';
import { browser } from '@/platform/browser/browser';
import { createAppStore } from '@/app/store/createAppStore';
import { LogInUserAction } from '@/session/auth/authActions';
import { ui } from '@/testing/ui';
import { normalizeNames } from '../helpers/normalizeNames';
import { likeToggled } from '../likes/likesSlice';
import type { ChatMessage } from '../records/chatRecords';
import { requestGetMessages } from '../service/chatRequests';
import { getImagePreview } from '../store/chatSelectors';
import { addMessage, addMessages, setChannel, setMessages } from '../store/chatSlice';
import { MessageList } from './MessageList';

// The real function runs behind a counting mock: names come out as usual, and the number of calls
// tells how many rows were drawn, which the test of new and changed messages relies on.
jest.mock('../helpers/normalizeNames', () => {
  const actual = jest.requireActual('../helpers/normalizeNames');
  return { normalizeNames: jest.fn(actual.normalizeNames) };
});
// No request leaves the test. A page of older messages comes back empty, so the paging tests look
// only at whether and with what the request was made.
jest.mock('../service/chatRequests', () => ({ requestGetMessages: jest.fn(async () => []), requestPutToggleLike: jest.fn(async () => ({ likeCount: undefined })) }));
jest.mock('@/platform/browser/browser', () => ({ browser: { openExternal: jest.fn(async () => {}) } }));

const OWN_ID = 7;
const MARTA = { memberId: 3, displayName: 'Marta Wiśniewska' };
const ME = { memberId: OWN_ID, displayName: 'Jan Kowalski' };

/**
 * The time follows the id: id 5 is sent at 12:05 UTC, written with `+00:00` in place of `.000Z`.
 * `extra` is spread last, so it wins over the defaults, and copies made with the same id share one
 * time.
 */
const message = (id: number, text = `Wiadomość ${id}`, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  type: 'text',
  message: text,
  channelMember: MARTA,
  // A minute apart, newest first in a list of `id`s counting down.
  createdAt: new Date(Date.UTC(2026, 2, 10, 12, 0) + id * 60_000).toISOString().replace('.000Z', '+00:00'),
  ...extra,
});
/**
 * `newestFirst(3)` gives the ids 3, 2, 1. Whatever the count, the oldest message is id 1, sent at
 * 12:01, which is why the paging tests all expect the same cursor.
 */
const newestFirst = (count: number) => Array.from({ length: count }, (_, i) => message(count - i));

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Header and payload are JSON in base64url, joined by dots; the last piece is plain text, not a
 * computed signature. The payload's `user_id` is `OWN_ID`, the same id `ME` carries, so messages
 * by `ME` count as the user's own.
 */
const token = `${part({ alg: 'HS256' })}.${part({ user_id: OWN_ID, uuid: `u-${OWN_ID}`, role: 'ROLE_CLIENT' })}.sig`;

/**
 * Signs in, opens the room and fills it before the first draw, so the list starts from a settled
 * store. `arriving` goes through `addMessage` one by one, the way that can leave one id held
 * twice. The store is returned for tests that change it after the draw.
 */
const mount = async (messages: ChatMessage[], arriving: ChatMessage[] = []) => {
  const { store } = createAppStore();
  store.dispatch(LogInUserAction('refresh', token, '2099-01-01T00:00:00.000+01:00', '1', false, OWN_ID));
  store.dispatch(setChannel({ channel: { id: 12, uuid: 'room-12', name: 'B1 wtorki' } }));
  store.dispatch(setMessages({ messages }));
  for (const next of arriving) store.dispatch(addMessage(next));
  await ui.render(
    <Provider store={store}>
      <MessageList />
    </Provider>,
  );
  return store;
};

/**
 * Fails unless exactly one row has this id, so a message drawn twice cannot hide behind its first
 * copy. Tests that expect several copies query the test id themselves.
 */
const row = (id: number) => {
  const [only, ...more] = ui.byTestId(`message-${id}`);
  expect(more).toHaveLength(0);
  expect(only).toBeDefined();
  return ui.within(only);
};
const drawnIds = () => ui.byRole('listitem').map((item) => ui.testIdOf(item));

// `mockClear` forgets the recorded calls but keeps the implementations given in the mock
// factories. The `normalizeNames` mock is not cleared here; the test that counts its calls does so
// itself.
beforeEach(() => {
  jest.mocked(requestGetMessages).mockClear();
  jest.mocked(browser.openExternal).mockClear();
});

describe(`a message row (${ui.platform})`, () => {
  // Takes the unmocked function, so working out the expected name adds no call to the counting
  // mock.
  const shortName = (author: typeof MARTA) => jest.requireActual<typeof import('../helpers/normalizeNames')>('../helpers/normalizeNames').normalizeNames(author).newName;

  it.each([
    ['someone else’s', MARTA, 'name first'],
    ['the user’s own', ME, 'date first'],
  ])('shows %s message as a list item with the author, the date and the text, and a like button', async (_who, author, order) => {
    const name = shortName(author);
    // An empty string is found at position 0 of any text, so with an empty name the order check
    // below could pass with no name drawn.
    expect(name).not.toBe('');
    const sent = message(5, 'Dzień dobry', { channelMember: author });
    await mount([sent]);
    const [item] = ui.byRole('listitem');
    expect(ui.byTestId('message-5')).toEqual([item]);
    const inRow = ui.within(item);
    const label = getFromatDateTime(sent.createdAt);
    // The message is made for 12:05 UTC and the label reads 13:05, so the expected text is in a
    // time one hour ahead of UTC.
    expect(label).toBe('2026 10.03 - 13:05');
    for (const text of [name, label, 'Dzień dobry']) expect(inRow.byText(text)).toHaveLength(1);
    expect(ui.isPressed(inRow.byRole('button', 'Polub')[0])).toBe(false);
    // The user's own are laid out mirrored: the date before the name.
    const text = ui.textOf(item);
    const [first, second] = order === 'date first' ? [label, name] : [name, label];
    // `indexOf` gives -1 for a missing text, and -1 is less than any position found: without this
    // line the next check would pass when the first text is not drawn.
    expect(text.indexOf(first)).toBeGreaterThanOrEqual(0);
    expect(text.indexOf(first)).toBeLessThan(text.indexOf(second));
  });

  it('shows the like count under a liked message, read as "Polubienia: n", and none without likes', async () => {
    await mount([message(2, 'Lubiana', { likeCount: 3 }), message(1, 'Nielubiana', { likeCount: 0 })]);
    // The count is looked for in two ways: by the label a screen reader gets and, on the next
    // line, by the bare digit on screen.
    expect(row(2).byLabel('Polubienia: 3')).toHaveLength(1);
    expect(row(2).byText('3')).toHaveLength(1);
    expect(row(1).byTestId('reaction-counter')).toHaveLength(0);
  });

  it('shows a picture message as a button named by the picture, which opens the picture full screen', async () => {
    // Passing `undefined` picks the default text, but `message: null` in the extras is spread
    // after it and wins, so this picture has no words.
    const store = await mount([message(4, undefined, { type: 'image', message: null, chatFile: { '@id': '/api/chat_files/4', contentUrl: 'tablica.png', originalName: 'tablica.png' } })]);
    const [picture] = row(4).byRole('button', 'Zdjęcie: tablica.png');
    await ui.press(picture);
    expect(getImagePreview(store.getState())).toBe(`${REMOTE_API_ADDRESS}images/chat/tablica.png`);
  });

  it('shows a file message as a link named as the file was sent, opening the stored file', async () => {
    // The stored name and the sent name differ on purpose here: the row must show `originalName`
    // and must not show `contentUrl`, while the address opened is built from `contentUrl`.
    await mount([message(6, undefined, { type: 'file', message: null, chatFile: { '@id': '/api/chat_files/6', contentUrl: '4cd9aa.pdf', originalName: 'umowa.pdf' } })]);
    expect(row(6).byText('4cd9aa.pdf')).toHaveLength(0);
    await ui.press(row(6).byRole('link', 'umowa.pdf')[0]);
    expect(browser.openExternal).toHaveBeenCalledWith(`${REMOTE_API_ADDRESS}images/chat/4cd9aa.pdf`);
  });

  it.each([
    ['a picture', 'someone else’s', 'image', MARTA],
    ['a file', 'someone else’s', 'file', MARTA],
    ['a picture', 'the user’s own', 'image', ME],
    ['a file', 'the user’s own', 'file', ME],
  ])('shows the words sent with %s (%s message) under it, links and all', async (_what, _who, type, author) => {
    const chatFile = { '@id': '/api/chat_files/9', contentUrl: '9f0a.bin', originalName: 'tablica' };
    await mount([message(9, 'Do ćwiczenia 4: https://ostrevia.example/b1', { type, chatFile, channelMember: author })]);
    const [caption, ...more] = row(9).byTestId('message-caption');
    expect(more).toHaveLength(0);
    // The caption's whole text is compared, so cutting it into plain runs and a link must lose
    // nothing, not even the space before the address.
    expect(ui.textOf(caption)).toBe('Do ćwiczenia 4: https://ostrevia.example/b1');
    expect(ui.within(caption).byRole('link', 'https://ostrevia.example/b1')).toHaveLength(1);
    // The attachment is still there, above the words.
    const attachment = type === 'image' ? row(9).byRole('button', 'Zdjęcie: tablica') : row(9).byRole('link', 'tablica');
    expect(attachment).toHaveLength(1);
    // The order is compared only for a file, whose name is text in the row; a picture is found by
    // its button's label.
    if (type === 'file') {
      const text = ui.textOf(ui.byTestId('message-9')[0]);
      expect(text.indexOf('tablica')).toBeLessThan(text.indexOf('Do ćwiczenia 4: '));
    }
  });

  it('draws no words under an attachment sent with none, or with spaces only', async () => {
    const chatFile = { '@id': '/api/chat_files/9', contentUrl: '9f.png', originalName: 'tablica.png' };
    // Both ways of having no words are covered: a string of spaces and null.
    await mount([message(9, '   ', { type: 'image', chatFile }), message(8, undefined, { type: 'image', message: null, chatFile })]);
    expect(row(9).byTestId('message-caption')).toHaveLength(0);
    expect(row(8).byTestId('message-caption')).toHaveLength(0);
  });

  it('draws an address in a text as a link that opens outside the app, the words around it as text', async () => {
    await mount([message(8, 'Materiały: https://ostrevia.example/b1 na jutro')]);
    const [link] = row(8).byRole('link', 'https://ostrevia.example/b1');
    expect(row(8).byText('Materiały: ')).toHaveLength(1);
    await ui.press(link);
    expect(browser.openExternal).toHaveBeenCalledWith('https://ostrevia.example/b1');
  });

  it('shows a liked message as a pressed thumb named "Polubiono", and a message nobody likes as not liked', async () => {
    const store = await mount([message(1, 'Lubię to', { likeCount: 1 }), message(2, 'Obojętne', { likeCount: 3 })]);
    // Counts of 1 and 3 alone press no thumb: nothing is known yet of this user's own likes.
    expect(ui.byRole('button', 'Polub')).toHaveLength(2);
    await ui.change(() => store.dispatch(likeToggled({ messageId: 1, liked: true, userId: OWN_ID })));
    expect(ui.isPressed(row(1).byRole('button', 'Polubiono')[0])).toBe(true);
    expect(ui.isPressed(row(2).byRole('button', 'Polub')[0])).toBe(false);
    // The count came back to 0 (taken back elsewhere): the thumb is empty again.
    await ui.change(() => store.dispatch(addMessages([message(1, 'Lubię to', { likeCount: 0 })])));
    expect(ui.byRole('button', 'Polub')).toHaveLength(2);
  });
});

describe(`the message list (${ui.platform})`, () => {
  // The shared test set-up fails a test on React's "two children with the same key" error.
  it('draws every held row when the merge rule holds one id twice, and a third copy too', async () => {
    // The arriving 7 is marked new, so it is held beside the first one. The two rows need keys of
    // their own, `message7` and `message7-2`, or React reports a clash.
    await mount([message(7, 'Dzień dobry'), message(8, 'Do jutra')], [message(7, 'Dzień dobry', { new: true })]);
    expect(ui.byTestId('message-7')).toHaveLength(2);
    expect(ui.byTestId('message-8')).toHaveLength(1);
    expect(ui.byText('Dzień dobry')).toHaveLength(2);
  });

  it('keeps a row drawn for each copy when a third copy of the id arrives', async () => {
    // The copies share an id but not a text, so finding each text once shows that no copy was
    // drawn in another's place.
    await mount([message(5, 'pierwsza'), message(5, 'druga')], [message(5, 'trzecia', { new: true })]);
    expect(ui.byTestId('message-5')).toHaveLength(3);
    for (const text of ['pierwsza', 'druga', 'trzecia']) expect(ui.byText(text)).toHaveLength(1);
  });

  it('draws only the new row for a new message, and a changed message alone', async () => {
    const store = await mount(newestFirst(10));
    // The first draw called the function for the rows already there; clearing it here leaves only
    // the calls caused by the next change.
    jest.mocked(normalizeNames).mockClear();
    await ui.change(() => store.dispatch(addMessages([message(11, undefined, { new: true })])));
    expect(normalizeNames).toHaveBeenCalledTimes(1);
    expect(ui.byText('Wiadomość 11')).toHaveLength(1);
    jest.mocked(normalizeNames).mockClear();
    await ui.change(() => store.dispatch(addMessages([message(5, undefined, { likeCount: 1 })])));
    // One call means one row was drawn again. The message has a held id and no `new` mark, so it
    // replaces message 5, and the single counter below shows the change reached the page.
    expect(normalizeNames).toHaveBeenCalledTimes(1);
    expect(ui.byTestId('reaction-counter')).toHaveLength(1);
  });

  it('asks for the page before the oldest message when the reader nears it, and not before', async () => {
    await mount(newestFirst(20));
    // 4000 - 400 - 800 leaves 2800 pixels above the screen, 3.5 screens, which is too far to ask.
    // The second scroll leaves 4000 - 2200 - 800 = 1000, or 1.25 screens, which is near enough.
    await ui.scrollList({ fromNewest: 400, content: 4000, screen: 800 });
    expect(requestGetMessages).not.toHaveBeenCalled();
    await ui.scrollList({ fromNewest: 2200, content: 4000, screen: 800 });
    expect(requestGetMessages).toHaveBeenCalledTimes(1);
    // The cursor is the time of message 1, the oldest loaded, written with a space and no offset;
    // "strictly before" keeps that message out of the next page.
    expect(requestGetMessages).toHaveBeenCalledWith(12, `&createdAt[strictly_before]=${encodeURIComponent('2026-03-10 12:01:00')}`);
  });

  // One-line messages take about this much of the list each, on a room's screen of this height.
  const ROW = 84;
  const SCREEN = 620;
  it.each([5, 10, 13, 20])('asks for the older page at the top of a room whose server sends %i messages a page', async (pageSize) => {
    await mount(newestFirst(pageSize));
    // Five rows make 5 * 84 + 16 = 436 pixels, less than the screen, so the distance is held at 0
    // and the reader is at both ends at once. Twenty rows make 1696, and the top lies 1076 from
    // the newest end.
    const content = pageSize * ROW + 16;
    await ui.scrollList({ fromNewest: Math.max(0, content - SCREEN), content, screen: SCREEN });
    expect(requestGetMessages).toHaveBeenCalledWith(12, `&createdAt[strictly_before]=${encodeURIComponent('2026-03-10 12:01:00')}`);
  });

  it('brings the reader back to the newest end for their own message just sent, never for someone else’s', async () => {
    const store = await mount(newestFirst(20));
    await ui.scrollList({ fromNewest: 1200, content: 8000, screen: 800 });
    await ui.change(() => store.dispatch(addMessages([message(21, 'Od Marty', { new: true })])));
    expect(ui.jumpsToNewest()).toBe(0);
    await ui.change(() => store.dispatch(addMessages([message(22, 'Moja', { new: true, channelMember: ME })])));
    expect(ui.jumpsToNewest()).toBe(1);
    // A like on it later is no new message: the reader is not moved again.
    await ui.scrollList({ fromNewest: 1200, content: 8000, screen: 800 });
    // The newest id stays 22, and `useOwnMessageReturn` acts on a change of that id, so a new
    // version of the same message does not move the reader.
    await ui.change(() => store.dispatch(addMessages([message(22, 'Moja', { likeCount: 1, channelMember: ME })])));
    expect(ui.jumpsToNewest()).toBe(0);
  });

  it('keeps the reader’s place while others’ messages come: nothing drawn goes and the list is not moved', async () => {
    const store = await mount(newestFirst(60));
    // Read back near the oldest drawn rows first, so that more rows are drawn than a room opens with.
    await ui.scrollList({ fromNewest: 1200, content: 2400, screen: 800 });
    // Now 7000 pixels lie above the screen and 1200 below it, so the reader is away from both ends
    // when the burst comes.
    await ui.scrollList({ fromNewest: 1200, content: 9000, screen: 800 });
    const before = drawnIds();
    await ui.change(() => store.dispatch(addMessages([61, 62, 63, 64, 65].map((id) => message(id, undefined, { new: true })))));
    const after = drawnIds();
    // `arrayContaining` asks that each row drawn before is still there; it does not compare the
    // order.
    expect(after).toEqual(expect.arrayContaining(before));
    expect(after).toEqual(expect.arrayContaining(['message-65', 'message-61']));
    expect(ui.jumpsToNewest()).toBe(0);
  });
});
