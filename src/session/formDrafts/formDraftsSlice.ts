import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logOutUserAction, signOutReasonOf } from '../auth/authActions';

/** The text fields of one form, by field name. */
export type FormFields = Record<string, string>;

/**
 * What a user typed in a form and has not sent, by user id and then by form id ("support",
 * "rating:12", ...). Persisted, so a reload or a restart finds the text again; passwords never
 * come here.
 */
export type FormDraftsState = { byUser: Record<string, Record<string, FormFields>> };

export const formDraftsInitialState: FormDraftsState = { byUser: {} };

const formDraftsSlice = createSlice({
  name: 'formDrafts',
  initialState: formDraftsInitialState,
  reducers: {
    setFormDraft(state, action: PayloadAction<{ userId: number; formId: string; fields: FormFields }>) {
      const { userId, formId, fields } = action.payload;
      const key = String(userId);
      const forms = { ...(state.byUser[key] ?? {}) };
      // A form whose every field is empty holds no draft.
      const kept = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== ''));
      if (Object.keys(kept).length === 0) delete forms[formId];
      else forms[formId] = kept;
      if (Object.keys(forms).length === 0) delete state.byUser[key];
      else state.byUser[key] = forms;
    },
  },
  extraReducers: (builder) => {
    // As with the chat drafts: the sign-out the person chooses deletes every form draft on the
    // device; a forced one (a refused renewal) keeps them for her next sign-in.
    builder.addCase(logOutUserAction, (state, action) => (signOutReasonOf(action) === 'chosen' ? formDraftsInitialState : state));
  },
});

export const { setFormDraft } = formDraftsSlice.actions;
export const formDraftsReducer = formDraftsSlice.reducer;
