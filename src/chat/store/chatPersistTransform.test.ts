/*
 * Runs chat states through `toStoredChat` and `fromStoredChat` and checks what is bounded, kept,
 * reset to idle or dropped on the way. The rows are built from plain lists with `messageRowsOf`
 * and read back through their ids or `getMessages`.
 */
import type { ChatMessage } from '../records/chatRecords';
import { fromStoredChat, PERSISTED_MESSAGES_LIMIT, toStoredChat } from './chatPersistTransform';
import { getMessages } from './chatSelectors';
import { chatInitialState } from './chatSlice';
import { messageRowsOf } from './messageRows';

/**
 * Ids fall from `count` to 1, the newest-first order the rows expect: `messages(3)` has the ids 3,
 * 2, 1.
 */
const messages = (count: number): ChatMessage[] => Array.from({ length: count }, (_, i) => ({ id: count - i, type: 'text', message: 'x' }));

describe('the stored chat record', () => {
  it('keeps only the newest messages of a long room', () => {
    const stored = toStoredChat({ ...chatInitialState, messages: messageRowsOf(messages(5000)) });
    expect(stored.messages).toHaveLength(PERSISTED_MESSAGES_LIMIT);
    expect(stored.messages[0].id).toBe(5000);
    // A message here is about 40 characters of JSON, so 100 take roughly 4,000, while all 5000
    // would take nearly 200,000.
    expect(JSON.stringify(stored).length).toBeLessThan(20_000);
  });

  it('keeps the push token, the channel and an uploaded attachment', () => {
    const file = { '@id': '/f/1', contentUrl: 'a.png', originalName: 'a.png' };
    const channel = { id: 1, uuid: 'u', name: 'n' };
    const state = { ...chatInitialState, fcm: 't', channel, filePreview: { type: 'image' as const, data: file } };
    // The state holds rows but the record holds a list, so empty rows are expected as `[]`.
    expect(toStoredChat(state)).toEqual({ ...state, messages: [] });
  });

  it('comes back as the same rows, and a record without a readable list has none', () => {
    // The slot of id 2 is taken, so this record goes to `copies` and must return as the fourth
    // row.
    const list = [...messages(3), { id: 2, type: 'text', message: 'twice' }];
    const restored = fromStoredChat(toStoredChat({ ...chatInitialState, messages: messageRowsOf(list) }));
    expect(restored.messages.ids).toEqual([3, 2, 1, 2]);
    expect(getMessages({ chatReducer: restored }).map((m) => m.message)).toEqual(['x', 'x', 'x', 'twice']);
    const broken = { ...toStoredChat(chatInitialState), messages: 'garbage' as unknown as ChatMessage[] };
    expect(fromStoredChat(broken).messages.ids).toEqual([]);
    // Null and the text id fail the filter, leaving 7.
    const holed = { ...toStoredChat(chatInitialState), messages: [null, { id: 'x' }, { id: 7 }] as unknown as ChatMessage[] };
    expect(fromStoredChat(holed).messages.ids).toEqual([7]);
  });

  it('stores work a restart ends as idle, so it cannot block the room afterwards', () => {
    const stored = toStoredChat({ ...chatInitialState, isLoading: true, imagePreview: 'http://x/a.png', filePreview: { type: 'loading' } });
    expect(stored).toMatchObject({ isLoading: false, imagePreview: false, filePreview: {} });
  });
});
