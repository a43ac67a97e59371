import { createSelector } from '@reduxjs/toolkit';

import type { ChatChannel, ChatMessage, FilePreviewState } from '../records/chatRecords';
import type { ChatState } from './chatSlice';
import { messageOf, messagesOfRows, type MessageRows } from './messageRows';

type WithChat = { chatReducer: ChatState };

export const getChannels = (state: WithChat): ChatChannel[] => state.chatReducer.channels;
export const getChannel = (state: WithChat): ChatChannel | null => state.chatReducer.channel;
export const getMessageRows = (state: WithChat): MessageRows => state.chatReducer.messages;
/** The ids of the loaded messages, newest first; an id may stand twice (see `MessageRows`). */
export const getMessageIds = (state: WithChat): number[] => state.chatReducer.messages.ids;
/** The record of a row: an id's first row, or with `copy` its further rows. */
export const getMessageById = (state: WithChat, id: number, copy = 0): ChatMessage | undefined => messageOf(state.chatReducer.messages, id, copy);
/** The loaded messages as one list, newest first: built again only when the rows change. */
export const getMessages: (state: WithChat) => ChatMessage[] = createSelector([getMessageRows], messagesOfRows);
export const getOldestMessage = (state: WithChat): ChatMessage | undefined => {
  const rows = state.chatReducer.messages;
  if (rows.ids.length === 0) return undefined;
  const oldest = rows.ids[rows.ids.length - 1];
  return messageOf(rows, oldest, rows.copies[oldest]?.length ?? 0);
};
export const getIsLoadingSelector = (state: WithChat): boolean => state.chatReducer.isLoading;
export const getFilePreviewSelector = (state: WithChat): FilePreviewState => state.chatReducer.filePreview;
export const getImagePreview = (state: WithChat): false | string => state.chatReducer.imagePreview;
