import type { Action, Store } from '@reduxjs/toolkit';
import { persistStore, type Persistor } from 'redux-persist';

import type { RootState } from '@/store/types';
import { sessionRestoredAction } from './sessionActions';

/**
 * Starts the restore of the persisted state (tokens included). When it comes back with someone
 * signed in, "SESSION_RESTORED" tells the session's listeners that this person's session goes on;
 * `onRestored` runs after that.
 */
export const restoreSession = (store: Store<RootState, Action>, onRestored?: () => void): Persistor =>
  persistStore(store, null, () => {
    if (store.getState().auth.userLoged) store.dispatch(sessionRestoredAction());
    onRestored?.();
  });
