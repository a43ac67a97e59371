import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
/** An asynchronous action ("middleware"): dispatched like an action, resolves when it is done. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, Action>;
