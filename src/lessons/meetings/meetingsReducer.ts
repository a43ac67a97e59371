// Placeholder until the slice is built: keeps the state tree's shape and types in place.
export type MeetingsState = Record<string, unknown>;
export const meetingsReducerInitialState: MeetingsState = {};
export const meetingsReducer = (state: MeetingsState = meetingsReducerInitialState, _action: { type: string }): MeetingsState => state;
