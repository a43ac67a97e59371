import type { ChatMessage } from '../records/chatRecords';
import { PERSISTED_MESSAGES_LIMIT, toStoredChat } from './chatPersistTransform';
import { chatInitialState } from './chatSlice';

const messages = (count: number): ChatMessage[] => Array.from({ length: count }, (_, i) => ({ id: count - i, type: 'text', message: 'x' }));

describe('the stored chat record', () => {
  it('keeps only the newest messages of a long room', () => {
    const stored = toStoredChat({ ...chatInitialState, messages: messages(5000) });
    expect(stored.messages).toHaveLength(PERSISTED_MESSAGES_LIMIT);
    expect(stored.messages[0].id).toBe(5000);
    expect(JSON.stringify(stored).length).toBeLessThan(20_000);
  });

  it('keeps the push token, the channel and an uploaded attachment', () => {
    const file = { '@id': '/f/1', contentUrl: 'a.png', originalName: 'a.png' };
    const channel = { id: 1, uuid: 'u', name: 'n' };
    const state = { ...chatInitialState, fcm: 't', channel, filePreview: { type: 'image' as const, data: file } };
    expect(toStoredChat(state)).toEqual(state);
  });

  it('stores work a restart ends as idle, so it cannot block the room afterwards', () => {
    const stored = toStoredChat({ ...chatInitialState, isLoading: true, imagePreview: 'http://x/a.png', filePreview: { type: 'loading' } });
    expect(stored).toMatchObject({ isLoading: false, imagePreview: false, filePreview: {} });
  });
});
