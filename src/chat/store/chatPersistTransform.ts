import { createTransform } from 'redux-persist';

import type { ChatState } from './chatSlice';

/**
 * The newest messages kept in the stored record. A room paged far back holds thousands;
 * storing them all would make every coalesced write carry megabytes, while a room always
 * reloads its first page when it opens.
 */
export const PERSISTED_MESSAGES_LIMIT = 100;

/**
 * What of the chat slice is written to storage: the lists (messages bounded), the open
 * channel and the push token. Flags of work that a restart ends (a page or an upload under
 * way, a picture shown full screen) are stored as idle, so they cannot block the room after
 * the next start.
 */
export const toStoredChat = (state: ChatState): ChatState => ({
  ...state,
  messages: state.messages.length > PERSISTED_MESSAGES_LIMIT ? state.messages.slice(0, PERSISTED_MESSAGES_LIMIT) : state.messages,
  isLoading: false,
  imagePreview: false,
  filePreview: state.filePreview.type === 'loading' ? {} : state.filePreview,
});

export const chatPersistTransform = createTransform<ChatState, ChatState>(
  (state) => toStoredChat(state),
  (stored) => stored,
  { whitelist: ['chatReducer'] },
);
