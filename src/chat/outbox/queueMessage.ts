import type { AppThunk } from '@/store/types';
import type { ChatChannel, ChatFile, ChatMessageType } from '../records/chatRecords';
import { outboxQueued } from './outboxSlice';

let counter = 0;

/** A key no other entry on this device has: the time, a counter and a random part. */
const newKey = (): string => {
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
};

/**
 * Puts a message in the signed-in user's outbox, shown at once in its room; the sender posts
 * it now when connected, else when the connection returns. False without a known user (the
 * caller then sends it the plain way).
 */
export const queueMessage =
  (message: { channel: ChatChannel; text: string; chatFile?: ChatFile; type?: ChatMessageType }): AppThunk<boolean> =>
  (dispatch, getState) => {
    const userId = getState().auth.userId;
    if (userId === undefined) return false;
    const type: ChatMessageType = message.type ?? 'text';
    dispatch(
      outboxQueued({
        userId,
        entry: {
          key: newKey(),
          channel: message.channel,
          message: message.text,
          type: message.chatFile === undefined ? 'text' : type,
          ...(message.chatFile === undefined ? {} : { chatFile: message.chatFile }),
          queuedAt: new Date().toISOString(),
          status: 'waiting',
        },
      }),
    );
    return true;
  };
