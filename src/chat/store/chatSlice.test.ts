/*
 * Runs the chat reducer on plain actions and checks the resulting lists of messages and channels,
 * with no store or server involved. Each test builds a state by feeding actions to the reducer,
 * starting from undefined, and applies the action under test to it. Messages are mostly read back
 * through the getMessages selector, so the expectations describe one list, newest first, and not
 * the rows the slice keeps. Where an action must leave something alone, identity is compared
 * instead of content.
 */
import type { ChatChannel, ChatMessage } from '../records/chatRecords';
import { logOutUserAction } from '@/session/auth/authActions';
import { getMessages } from './chatSelectors';
import {
  addMessage,
  addMessages,
  channelUnread,
  channelsUnread,
  chatInitialState,
  chatReducer,
  type ChatState,
  cleanData,
  fetchChannelsSuccess,
  setFcm,
  setFilePreview,
  setMessages,
} from './chatSlice';

/**
 * The text follows from the id, so message(2) reads "m2"; extra is spread last and can override
 * any field, which lets a test tell two records of the same id apart.
 */
const message = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({ id, type: 'text', message: `m${id}`, ...extra });
const channel = (id: number, uuid: string, unreadCount = 0): ChatChannel => ({ id, uuid, name: `c${id}`, unreadCount });

const withMessages = (...messages: ChatMessage[]) => chatReducer(undefined, setMessages({ messages }));
const listOf = (state: ChatState) => getMessages({ chatReducer: state });

describe('chat slice', () => {
  it('names its actions after the slice', () => {
    expect(addMessage(message(1)).type).toBe('chatReducer/addMessage');
    expect(cleanData().type).toBe('chatReducer/cleanData');
  });

  describe('addMessage', () => {
    it('puts a new message in front, even when its id is already loaded', () => {
      // The flag new decides, not the id: a message marked new goes in front even though id 2 is
      // loaded, so the list then holds id 2 twice.
      const state = chatReducer(withMessages(message(2), message(1)), addMessage(message(2, { new: true, message: 'again' })));
      expect(listOf(state).map((m) => [m.id, m.message])).toEqual([
        [2, 'again'],
        [2, 'm2'],
        [1, 'm1'],
      ]);
      // A change of that id then replaces its first row, as a search from the front finds it.
      const liked = chatReducer(state, addMessage(message(2, { message: 'again', likeCount: 3 })));
      expect(listOf(liked).map((m) => [m.id, m.message, m.likeCount])).toEqual([
        [2, 'again', 3],
        [2, 'm2', undefined],
        [1, 'm1', undefined],
      ]);
    });

    it('replaces a changed message in place', () => {
      // Without the new flag the record counts as a change, so message 2 keeps its place between 3
      // and 1.
      const state = chatReducer(withMessages(message(3), message(2), message(1)), addMessage(message(2, { likeCount: 4 })));
      expect(listOf(state).map((m) => [m.id, m.likeCount])).toEqual([
        [3, undefined],
        [2, 4],
        [1, undefined],
      ]);
    });

    it.each([{ new: false }, {}])('ignores a changed message that is not loaded (%o)', (flag) => {
      const before = withMessages(message(2), message(1));
      // The very same state object has to come back, so memoized selectors and subscribers see no
      // change. A missing flag counts the same as false.
      expect(chatReducer(before, addMessage(message(9, flag)))).toBe(before);
    });

    it('merges the messages of one frame in the order they came', () => {
      // Traced from [2, 1]: 3 goes in front, 1 gets its likes in place, 4 goes in front, 9 is
      // dropped because it is neither new nor loaded, and the last entry edits the 3 added earlier
      // in the same batch. The result is 4, 3, 2, 1.
      const state = chatReducer(
        withMessages(message(2), message(1)),
        addMessages([message(3, { new: true }), message(1, { likeCount: 2 }), message(4, { new: true }), message(9), message(3, { message: 'edited' })]),
      );
      expect(listOf(state).map((m) => [m.id, m.message, m.likeCount])).toEqual([
        [4, 'm4', undefined],
        [3, 'edited', undefined],
        [2, 'm2', undefined],
        [1, 'm1', 2],
      ]);
    });

    it('adds a live message without touching the records already loaded', () => {
      const before = withMessages(...Array.from({ length: 5000 }, (_, i) => message(5000 - i)));
      const after = chatReducer(before, addMessages([message(5001, { new: true })]));
      expect(after.messages.ids[0]).toBe(5001);
      // Message 1 is last in both lists, at index 4999 before and 5000 after. toBe demands the
      // same object, so adding one message must not copy the loaded records.
      expect(getMessages({ chatReducer: after })[5000]).toBe(getMessages({ chatReducer: before })[4999]);
      expect(after.channels).toBe(before.channels);
    });
  });

  describe('channelUnread and channelsUnread', () => {
    const listed = () => chatReducer(undefined, fetchChannelsSuccess({ channels: [channel(1, 'a'), channel(2, 'b'), channel(3, 'c')] }));

    it('replaces the channel of the same uuid in place', () => {
      const state = chatReducer(listed(), channelUnread(channel(2, 'b', 7)));
      expect(state.channels.map((c) => [c.uuid, c.unreadCount])).toEqual([
        ['a', 0],
        ['b', 7],
        ['c', 0],
      ]);
    });

    it('appends a channel with an unknown uuid as the last entry', () => {
      const state = chatReducer(listed(), channelUnread(channel(9, 'z', 1)));
      expect(state.channels.map((c) => c.uuid)).toEqual(['a', 'b', 'c', 'z']);
    });

    it('applies a batch in the order it came: the later update of a channel wins, a new one is appended once', () => {
      // Channel b goes to 4 and then 5 in its place. The first z is appended with 1, and the
      // second must find that new entry and set it to 2, so the list ends with four channels.
      const state = chatReducer(listed(), channelsUnread([channel(2, 'b', 4), channel(9, 'z', 1), channel(2, 'b', 5), channel(9, 'z', 2)]));
      expect(state.channels.map((c) => [c.uuid, c.unreadCount])).toEqual([
        ['a', 0],
        ['b', 5],
        ['c', 0],
        ['z', 2],
      ]);
    });
  });

  it.each([
    ['cleanData', cleanData()],
    ['the logout', logOutUserAction()],
  ])('%s empties everything, the push token included', (_name, action) => {
    // The token, messages, channels and preview are all filled first, so a field that the action
    // forgets to empty shows up in the comparison with the initial state.
    let state = chatReducer(undefined, setFcm('token-1'));
    state = chatReducer(state, setMessages({ messages: [message(1)] }));
    state = chatReducer(state, fetchChannelsSuccess({ channels: [channel(1, 'a')] }));
    state = chatReducer(state, setFilePreview({ filePreview: { type: 'loading' } }));
    expect(chatReducer(state, action)).toEqual(chatInitialState);
    // Checked on its own because the comparison above would still pass if the initial state itself
    // held a token.
    expect(chatReducer(state, action).fcm).toBeNull();
  });
});
