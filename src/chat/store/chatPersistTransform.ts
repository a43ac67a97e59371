import { createTransform } from 'redux-persist';

import type { ChatMessage } from '../records/chatRecords';
import type { ChatState } from './chatSlice';
import { emptyMessageRows, messageRowsOf, messagesOfRows } from './messageRows';

/**
 * The newest messages kept in the stored record. A room paged far back holds thousands;
 * storing them all would make every coalesced write carry megabytes, while a room always
 * reloads its first page when it opens.
 */
export const PERSISTED_MESSAGES_LIMIT = 100;

/** The chat slice as stored: the messages as one list, newest first. */
export type StoredChat = Omit<ChatState, 'messages'> & { messages: ChatMessage[] };

/**
 * What of the chat slice is written to storage: the lists (messages bounded), the open
 * channel and the push token. Flags of work that a restart ends (a page or an upload under
 * way, a picture shown full screen) are stored as idle, so they cannot block the room after
 * the next start.
 */
export const toStoredChat = (state: ChatState): StoredChat => {
  const rows = state.messages;
  // The newest rows only: their records are found without walking the whole list.
  const newest = rows.ids.length > PERSISTED_MESSAGES_LIMIT ? { ...rows, ids: rows.ids.slice(0, PERSISTED_MESSAGES_LIMIT) } : rows;
  return {
    ...state,
    messages: messagesOfRows(newest),
    isLoading: false,
    imagePreview: false,
    filePreview: state.filePreview.type === 'loading' ? {} : state.filePreview,
  };
};

/** A stored record back into the slice; a record without a readable list has no messages. */
export const fromStoredChat = (stored: StoredChat): ChatState => {
  const list: unknown = stored.messages;
  const messages = Array.isArray(list)
    ? messageRowsOf(list.filter((message): message is ChatMessage => typeof message === 'object' && message !== null && Number.isFinite((message as ChatMessage).id)))
    : emptyMessageRows;
  return { ...stored, messages };
};

export const chatPersistTransform = createTransform<ChatState, StoredChat>(
  (state) => toStoredChat(state),
  (stored) => fromStoredChat(stored),
  { whitelist: ['chatReducer'] },
);
