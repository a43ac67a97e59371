import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { logOutUserAction } from '@/session/auth/authActions';
import type { ChatChannel, ChatMessage, FilePreviewState } from '../records/chatRecords';
import { emptyMessageRows, mergeArrivals, messageRowsOf, type MessageRows } from './messageRows';

export type ChatState = {
  /** In the order the server sent them; live updates replace or append entries. */
  channels: ChatChannel[];
  /** The room that is open, or was last opened. */
  channel: ChatChannel | null;
  /** The loaded messages of `channel`, newest first (read them with `getMessages`). */
  messages: MessageRows;
  /** Shared by the details screen (members loading) and the paging of older messages. */
  isLoading: boolean;
  filePreview: FilePreviewState;
  /** Address of the chat image shown full screen, or false. */
  imagePreview: false | string;
  /** The push token last registered with the server. */
  fcm: string | null;
};

export const chatInitialState: ChatState = {
  channels: [],
  channel: null,
  messages: emptyMessageRows,
  isLoading: false,
  filePreview: {},
  imagePreview: false,
  fcm: null,
};

// The rows are replaced, never edited through the draft: a draft of thousands of entries
// would cost a proxy operation per entry, and a frozen new record is not walked again.
const replaceRows = (state: { messages: MessageRows }, next: MessageRows) => {
  state.messages = Object.isFrozen(next) ? next : Object.freeze(next);
};

/** Replaces the channel of the same uuid in place, or appends one the list does not have. */
const putChannel = (channels: ChatChannel[], next: ChatChannel) => {
  const index = channels.findIndex((channel) => channel.uuid === next.uuid);
  if (index === -1) channels.push(next);
  else channels[index] = next;
};

const chatSlice = createSlice({
  name: 'chatReducer',
  initialState: chatInitialState,
  reducers: {
    fetchChannelsSuccess(state, action: PayloadAction<{ channels: ChatChannel[] }>) {
      state.channels = action.payload.channels;
    },
    channelUnread(state, action: PayloadAction<ChatChannel>) {
      putChannel(state.channels, action.payload);
    },
    /** The channel updates of one batch together, applied in the order they came. */
    channelsUnread(state, action: PayloadAction<ChatChannel[]>) {
      for (const channel of action.payload) putChannel(state.channels, channel);
    },
    setChannel(state, action: PayloadAction<{ channel: ChatChannel | null }>) {
      state.channel = action.payload.channel;
    },
    setMessages(state, action: PayloadAction<{ messages: ChatMessage[] }>) {
      replaceRows(state, messageRowsOf(action.payload.messages));
    },
    addMessage(state, action: PayloadAction<ChatMessage>) {
      const held = original(state.messages) ?? state.messages;
      const next = mergeArrivals(held, [action.payload]);
      if (next !== held) replaceRows(state, next);
    },
    /** The live messages of one frame together, merged in the order they came. */
    addMessages(state, action: PayloadAction<ChatMessage[]>) {
      const held = original(state.messages) ?? state.messages;
      const next = mergeArrivals(held, action.payload);
      if (next !== held) replaceRows(state, next);
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setFilePreview(state, action: PayloadAction<{ filePreview: FilePreviewState }>) {
      state.filePreview = action.payload.filePreview;
    },
    setImagePreview(state, action: PayloadAction<{ imagePreview: false | string }>) {
      state.imagePreview = action.payload.imagePreview;
    },
    setFcm(state, action: PayloadAction<string | null>) {
      state.fcm = action.payload;
    },
    cleanData() {
      return chatInitialState;
    },
  },
  // A sign-out empties the chat, the push token included, in the same step as the sign-in state.
  extraReducers: (builder) => {
    builder.addCase(logOutUserAction, () => chatInitialState);
  },
});

export const {
  fetchChannelsSuccess,
  channelUnread,
  channelsUnread,
  setChannel,
  setMessages,
  addMessage,
  addMessages,
  setLoading,
  setFilePreview,
  setImagePreview,
  setFcm,
  cleanData,
} = chatSlice.actions;

export const chatReducer = chatSlice.reducer;
