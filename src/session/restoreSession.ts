import type { Action, Store } from '@reduxjs/toolkit';
import { persistStore, type Persistor } from 'redux-persist';

import type { RootState } from '@/store/types';
import { clearStoredCredentials } from './credentialsSync';
import { sessionRestoredAction } from './sessionActions';

/**
 * Starts the restore of the persisted state (tokens included). When it comes back with someone
 * signed in, "SESSION_RESTORED" tells the session's listeners that this person's session goes on;
 * `onRestored` runs after that. When it comes back signed out, tokens left in protected storage
 * (a damaged record, the app killed between storing the tokens and the record after a sign-in)
 * belong to no session the app shows, so they are deleted; after the first screen, not before.
 */
export const restoreSession = (store: Store<RootState, Action>, onRestored?: () => void): Persistor =>
  persistStore(store, null, () => {
    if (store.getState().auth.userLoged) store.dispatch(sessionRestoredAction());
    else void clearStoredCredentials();
    onRestored?.();
  });
