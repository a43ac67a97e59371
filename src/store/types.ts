import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

/**
 * The state tree. Declared here without members and filled in by the app's root reducer
 * (src/app/store/rootReducer.ts) through declaration merging: the base layer types every hook,
 * thunk and listener without importing the assembly or any feature, not even as a type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
/** An asynchronous action ("middleware"): dispatched like an action, resolves when it is done. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, Action>;
