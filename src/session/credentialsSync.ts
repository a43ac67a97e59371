import { credentials } from '@/platform/credentials/credentials';
import { startAppListening } from '@/store/listenerMiddleware';

let lastWritten: Promise<void> = Promise.resolve();

/** Mirrors the three tokens into protected storage whenever they change (emptied at a sign-out). */
export const registerCredentialsSync = (): void => {
  startAppListening({
    predicate: (_action, current, previous) =>
      current.auth.accessToken !== previous.auth.accessToken ||
      current.auth.refreshToken !== previous.auth.refreshToken ||
      current.auth.tokenGen !== previous.auth.tokenGen,
    effect: (_action, api) => {
      const { accessToken, refreshToken, tokenGen, tokenRefreshTime } = api.getState().auth;
      const tokens = accessToken === null && refreshToken === null && tokenGen === null ? { accessToken, refreshToken, tokenGen } : { accessToken, refreshToken, tokenGen, tokenRefreshTime };
      // Writes are chained so an older pair can never land after a newer one.
      lastWritten = lastWritten.then(() => credentials.writeTokens(tokens));
    },
  });
};

export const credentialsWritten = (): Promise<void> => lastWritten;

/** Empties protected storage after every write already under way, so nothing older lands after it. */
export const clearStoredCredentials = (): Promise<void> => {
  lastWritten = lastWritten.then(() => credentials.clearTokens());
  return lastWritten;
};
