import type { Action } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from '../store/types';

/**
 * The REST client reads and changes the store from outside React. The app's store binds itself
 * here when it is created; tests bind a store of their own.
 */
type BoundStore = { getState: () => RootState; dispatch: AppDispatch };

let bound: BoundStore | undefined;

export const bindStore = (store: BoundStore): void => {
  bound = store;
};

export const boundStore = (): BoundStore => {
  if (bound === undefined) throw new Error('No store bound to the REST client');
  return bound;
};

export type { Action };
