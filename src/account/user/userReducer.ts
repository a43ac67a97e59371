// Placeholder until the slice is built: keeps the state tree's shape and types in place.
export type UserState = Record<string, unknown>;
export const userReducerInitialState: UserState = {};
export const userReducer = (state: UserState = userReducerInitialState, _action: { type: string }): UserState => state;
