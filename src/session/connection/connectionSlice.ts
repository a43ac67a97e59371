import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Whether the app can reach the school's server. Two sources: the device's own network flag,
 * and the REST exchanges. One call without an answer is a blip; this many in a row, with no
 * answer between them, means the server is out of reach. The next answer clears it.
 */
export const UNANSWERED_CALLS_LIMIT = 3;

export type ConnectionState = {
  /** The device's network flag; unknown counts as online. */
  deviceOnline: boolean;
  /** Calls in a row that got no answer, since the last answer or the device's return. */
  unansweredCalls: number;
};

export const connectionInitialState: ConnectionState = { deviceOnline: true, unansweredCalls: 0 };

const connectionSlice = createSlice({
  name: 'connection',
  initialState: connectionInitialState,
  reducers: {
    deviceNetworkChanged(state, action: PayloadAction<{ online: boolean }>) {
      if (action.payload.online && !state.deviceOnline) state.unansweredCalls = 0;
      state.deviceOnline = action.payload.online;
    },
    serverAnswered(state) {
      state.unansweredCalls = 0;
    },
    serverUnanswered(state) {
      state.unansweredCalls += 1;
    },
  },
});

export const { deviceNetworkChanged, serverAnswered, serverUnanswered } = connectionSlice.actions;
export const connectionReducer = connectionSlice.reducer;

/** Dispatched once each time the connection comes back (what waited for it may go now). */
export const connectionRestored = createAction('connection/connectionRestored');
/** Dispatched once each time the connection goes. */
export const connectionLost = createAction('connection/connectionLost');

export const isConnectedSelector = (state: { connection: ConnectionState }): boolean =>
  state.connection.deviceOnline && state.connection.unansweredCalls < UNANSWERED_CALLS_LIMIT;
