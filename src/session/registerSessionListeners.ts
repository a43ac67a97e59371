import { registerSignOutEffects } from './signOutEffects';

/** The session's own listeners, registered once with the store. */
export const registerSessionListeners = (): void => {
  registerSignOutEffects();
};
