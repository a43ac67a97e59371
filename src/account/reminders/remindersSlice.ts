import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isReminderLead, type ReminderLead } from './reminderLead';

/** The phone column of the notification card: kept on this device, never sent to the server. */
export type RemindersState = { lead: ReminderLead };

export const remindersInitialState: RemindersState = { lead: 'none' };

const remindersSlice = createSlice({
  name: 'reminders',
  initialState: remindersInitialState,
  reducers: {
    setReminderLead(state, action: PayloadAction<ReminderLead>) {
      if (isReminderLead(action.payload)) state.lead = action.payload;
    },
  },
});

export const { setReminderLead } = remindersSlice.actions;
export const remindersReducer = remindersSlice.reducer;

/** A stored value that is no known choice counts as none. */
export const reminderLeadSelector = (state: { reminders: RemindersState }): ReminderLead =>
  isReminderLead(state.reminders.lead) ? state.reminders.lead : 'none';
