import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logOutUserAction } from '@/session/auth/authActions';

/**
 * The user's own likes as the app has learnt them from its toggles, by message id. Held for
 * the session only: the server is asked for no such list, and a sign-out forgets it.
 */
export type LikesState = { byMessage: Record<string, boolean> };

export const likesInitialState: LikesState = { byMessage: {} };

const likesSlice = createSlice({
  name: 'likes',
  initialState: likesInitialState,
  reducers: {
    likeToggled(state, action: PayloadAction<{ messageId: number; liked: boolean }>) {
      state.byMessage[String(action.payload.messageId)] = action.payload.liked;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logOutUserAction, () => likesInitialState);
  },
});

export const { likeToggled } = likesSlice.actions;
export const likesReducer = likesSlice.reducer;

export const getKnownLike = (state: { likes: LikesState }, messageId: number): boolean | undefined => state.likes.byMessage[String(messageId)];
