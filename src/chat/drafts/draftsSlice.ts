import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logOutUserAction, signOutReasonOf } from '@/session/auth/authActions';

/**
 * What a user typed in a room and has not sent, by user id and then by channel uuid. Kept in a
 * persisted slice of its own so a draft outlives a restart without riding on every chat write.
 */
export type DraftsState = { byUser: Record<string, Record<string, string>> };

export const draftsInitialState: DraftsState = { byUser: {} };

const draftsSlice = createSlice({
  name: 'drafts',
  initialState: draftsInitialState,
  reducers: {
    setDraft(state, action: PayloadAction<{ userId: number; channelUuid: string; text: string }>) {
      const { userId, channelUuid, text } = action.payload;
      const key = String(userId);
      const rooms = { ...(state.byUser[key] ?? {}) };
      // An empty draft is no draft: the chat list must not mark the room.
      if (text === '') delete rooms[channelUuid];
      else rooms[channelUuid] = text;
      if (Object.keys(rooms).length === 0) delete state.byUser[key];
      else state.byUser[key] = rooms;
    },
  },
  extraReducers: (builder) => {
    // Signing out deletes every draft on the device, of every user; a session ended for the
    // person (a refused renewal) keeps them for her next sign-in. Drafts are keyed by user, so
    // another account never sees them.
    builder.addCase(logOutUserAction, (state, action) => (signOutReasonOf(action) === 'chosen' ? draftsInitialState : state));
  },
});

export const { setDraft } = draftsSlice.actions;
export const draftsReducer = draftsSlice.reducer;
