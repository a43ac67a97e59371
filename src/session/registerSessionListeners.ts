import { registerConnectionEvents } from './connection/connectionWatch';
import { registerCredentialsSync } from './credentialsSync';
import { registerSignOutEffects } from './signOutEffects';
import { registerTabsFollow } from './tabsFollow';

/** The session's own listeners, registered once with the store. */
export const registerSessionListeners = (): void => {
  registerCredentialsSync();
  registerSignOutEffects();
  registerTabsFollow();
  registerConnectionEvents();
};
