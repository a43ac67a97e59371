import type { ChatChannel, ChatMessage } from '../records/chatRecords';
import {
  addMessage,
  channelUnread,
  chatInitialState,
  chatReducer,
  cleanData,
  fetchChannelsSuccess,
  setFcm,
  setFilePreview,
  setMessages,
} from './chatSlice';

const message = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({ id, type: 'text', message: `m${id}`, ...extra });
const channel = (id: number, uuid: string, unreadCount = 0): ChatChannel => ({ id, uuid, name: `c${id}`, unreadCount });

const withMessages = (...messages: ChatMessage[]) => chatReducer(undefined, setMessages({ messages }));

describe('chat slice', () => {
  it('names its actions after the slice', () => {
    expect(addMessage(message(1)).type).toBe('chatReducer/addMessage');
    expect(cleanData().type).toBe('chatReducer/cleanData');
  });

  describe('addMessage', () => {
    it('puts a new message in front, even when its id is already loaded', () => {
      const state = chatReducer(withMessages(message(2), message(1)), addMessage(message(2, { new: true, message: 'again' })));
      expect(state.messages.map((m) => [m.id, m.message])).toEqual([
        [2, 'again'],
        [2, 'm2'],
        [1, 'm1'],
      ]);
    });

    it('replaces a changed message in place', () => {
      const state = chatReducer(withMessages(message(3), message(2), message(1)), addMessage(message(2, { likeCount: 4 })));
      expect(state.messages.map((m) => [m.id, m.likeCount])).toEqual([
        [3, undefined],
        [2, 4],
        [1, undefined],
      ]);
    });

    it.each([{ new: false }, {}])('ignores a changed message that is not loaded (%o)', (flag) => {
      const before = withMessages(message(2), message(1));
      expect(chatReducer(before, addMessage(message(9, flag))).messages).toEqual(before.messages);
    });
  });

  describe('channelUnread', () => {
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
  });

  it('cleanData empties everything, the push token included', () => {
    let state = chatReducer(undefined, setFcm('token-1'));
    state = chatReducer(state, setMessages({ messages: [message(1)] }));
    state = chatReducer(state, fetchChannelsSuccess({ channels: [channel(1, 'a')] }));
    state = chatReducer(state, setFilePreview({ filePreview: { type: 'loading' } }));
    expect(chatReducer(state, cleanData())).toEqual(chatInitialState);
    expect(chatReducer(state, cleanData()).fcm).toBeNull();
  });
});
