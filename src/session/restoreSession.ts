import type { Action, Store } from '@reduxjs/toolkit';
import { persistStore, type Persistor } from 'redux-persist';

import { credentials } from '@/platform/credentials/credentials';
import { tabs } from '@/platform/tabs/tabs';
import type { RootState } from '@/store/types';
import { clearStoredCredentials } from './credentialsSync';
import { TOKEN_RENEWAL_MINUTES } from './renewalTime';
import { sessionRestoredAction } from './sessionActions';

/** How recent a pair must be to be taken for another tab's sign-in still on its way to the record. */
const JUST_ISSUED_MS = 10_000;

/**
 * Deletes tokens that no signed-in state goes with. Where tabs share them (the web), a sign-in in
 * another tab stores its tokens about a second before its record: a pair issued moments ago is
 * that tab's, and deleting it would sign the other tab out at its next reload.
 */
const clearLeftoverTokens = async (): Promise<void> => {
  if (tabs.shared) {
    const stored = await credentials.readTokens();
    const renewalAt = Date.parse(stored?.tokenRefreshTime ?? '');
    if (Number.isFinite(renewalAt) && renewalAt - TOKEN_RENEWAL_MINUTES * 60_000 > Date.now() - JUST_ISSUED_MS) return;
  }
  await clearStoredCredentials();
};

/**
 * Starts the restore of the persisted state (tokens included). When it comes back with someone
 * signed in, "SESSION_RESTORED" tells the session's listeners that this person's session goes on;
 * `onRestored` runs after that. When it comes back signed out, tokens left in protected storage
 * (a damaged record, the app killed between storing the tokens and the record after a sign-in)
 * belong to no session the app shows, so they are deleted (unless another tab has just stored
 * them); after the first screen, not before.
 */
export const restoreSession = (store: Store<RootState, Action>, onRestored?: () => void): Persistor =>
  persistStore(store, null, () => {
    if (store.getState().auth.userLoged) store.dispatch(sessionRestoredAction());
    else void clearLeftoverTokens();
    onRestored?.();
  });
