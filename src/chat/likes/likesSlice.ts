import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logOutUserAction } from '@/session/auth/authActions';
import type { AuthState } from '@/session/auth/authState';

/**
 * The user's own likes as the app has learnt them from its toggles: by user, then by message id.
 * The server tells how many like a message, not who, so this is the only record of it; it is
 * kept on the device, each account's apart, and survives a restart and a sign-out of that
 * account (another account on the same device reads only its own).
 */
export type LikesState = { byUser: Record<string, Record<string, boolean>> };

export const likesInitialState: LikesState = { byUser: {} };

/** The most likes kept per account; beyond it the oldest messages (the lowest ids) go first. */
export const LIKES_KEPT_PER_USER = 1000;

// A state with no signed-in user (never the app's own) keeps its likes for the moment only.
const NO_USER = '';

const userKey = (userId: number | undefined): string => (userId === undefined ? NO_USER : String(userId));

const isRecord = (value: unknown): value is Record<string, boolean> => value !== null && typeof value === 'object' && !Array.isArray(value);

const likesSlice = createSlice({
  name: 'likes',
  initialState: likesInitialState,
  reducers: {
    likeToggled(state, action: PayloadAction<{ messageId: number; liked: boolean; userId?: number }>) {
      const { messageId, liked, userId } = action.payload;
      const key = userKey(userId);
      // A damaged stored entry is replaced rather than written into.
      const own = isRecord(state.byUser[key]) ? state.byUser[key] : {};
      own[String(messageId)] = liked;
      const ids = Object.keys(own);
      if (ids.length > LIKES_KEPT_PER_USER) {
        // Integer keys list in ascending order: the first are the oldest messages.
        for (const id of ids.slice(0, ids.length - LIKES_KEPT_PER_USER)) delete own[id];
      }
      state.byUser[key] = own;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logOutUserAction, (state) => {
      delete state.byUser[NO_USER];
    });
  },
});

export const { likeToggled } = likesSlice.actions;
export const likesReducer = likesSlice.reducer;

/** The signed-in user whose likes count now; none when signed out. */
export const likesOwnerSelector = (state: { auth: AuthState }): number | undefined => (state.auth.userLoged ? state.auth.userId : undefined);

export const getKnownLike = (state: { likes: LikesState; auth: AuthState }, messageId: number): boolean | undefined => {
  const own = state.likes.byUser[userKey(likesOwnerSelector(state))];
  if (!isRecord(own)) return undefined;
  const known = own[String(messageId)];
  return typeof known === 'boolean' ? known : undefined;
};
