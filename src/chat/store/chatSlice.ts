import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The chat slice grows with the chat feature; the push token and the reset exist from the start.
export type ChatState = { fcm: string | null };

export const chatInitialState: ChatState = { fcm: null };

const chatSlice = createSlice({
  name: 'chatReducer',
  initialState: chatInitialState,
  reducers: {
    setFcm(state, action: PayloadAction<string | null>) {
      state.fcm = action.payload;
    },
    cleanData() {
      return chatInitialState;
    },
  },
});

export const { setFcm, cleanData } = chatSlice.actions;
export const chatReducer = chatSlice.reducer;
