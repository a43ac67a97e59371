import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logOutUserAction } from '../auth/authActions';

/**
 * When the school's data the signed-in person sees (lessons, contracts, groups, chats) last
 * came from the server: local ISO text, null before the first load. Kept on the device with
 * the copy of that data, so a start without a connection can say how old it is.
 */
export type DataAsOfState = { at: string | null };

export const dataAsOfInitialState: DataAsOfState = { at: null };

const dataAsOfSlice = createSlice({
  name: 'dataAsOf',
  initialState: dataAsOfInitialState,
  reducers: {
    schoolDataRefreshed(state, action: PayloadAction<{ at: string }>) {
      state.at = action.payload.at;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(logOutUserAction, () => dataAsOfInitialState);
  },
});

export const { schoolDataRefreshed } = dataAsOfSlice.actions;
export const dataAsOfReducer = dataAsOfSlice.reducer;

export const dataAsOfSelector = (state: { dataAsOf: DataAsOfState }): string | null =>
  typeof state.dataAsOf.at === 'string' && state.dataAsOf.at !== '' ? state.dataAsOf.at : null;
