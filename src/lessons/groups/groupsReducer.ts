// Placeholder until the slice is built: keeps the state tree's shape and types in place.
export type GroupsState = Record<string, unknown>;
export const groupsReducerInitialState: GroupsState = {};
export const groupsReducer = (state: GroupsState = groupsReducerInitialState, _action: { type: string }): GroupsState => state;
