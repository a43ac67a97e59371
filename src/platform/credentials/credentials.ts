/*
 * Keeps a session's tokens in the device's secure store, one entry per token. Reads and writes
 * handle the three entries in parallel, and clearing is a write of nulls. Failures are logged, not
 * thrown, so a caller sees a failed read as null and a failed write as a normal return.
 */
import * as SecureStore from 'expo-secure-store';

import { createLogger } from '@/core/logger';
import type { CredentialsAdapter, StoredTokens } from './types';

const logger = createLogger('credentials');

// One key per token keeps each value under the keychain's size limit; AFTER_FIRST_UNLOCK lets a
// renewal run while the phone is locked in the background.
const ACCESS_KEY = 'auth.accessToken';
const REFRESH_KEY = 'auth.refreshToken';
const TOKEN_GEN_KEY = 'auth.tokenGen';
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/**
 * Null deletes the entry, because the store holds strings only; a later read then gives null for
 * it.
 */
const write = async (key: string, value: string | null) => {
  if (value === null) await SecureStore.deleteItemAsync(key, options);
  else await SecureStore.setItemAsync(key, value, options);
};

export const credentials = {
  async readTokens(): Promise<StoredTokens | null> {
    try {
      const [accessToken, refreshToken, tokenGen] = await Promise.all([
        SecureStore.getItemAsync(ACCESS_KEY, options),
        SecureStore.getItemAsync(REFRESH_KEY, options),
        SecureStore.getItemAsync(TOKEN_GEN_KEY, options),
      ]);
      // Null stands for no session at all. One stored entry is enough to return a record, with
      // null for the others.
      if (accessToken === null && refreshToken === null && tokenGen === null) return null;
      return { accessToken, refreshToken, tokenGen };
    } catch (error) {
      logger.error('Credentials read failed', error);
      return null;
    }
  },
  async writeTokens(tokens: StoredTokens): Promise<void> {
    try {
      // `tokenRefreshTime` is not stored here. A `tokenGen` left out counts as null, so it removes
      // the one stored before.
      await Promise.all([
        write(ACCESS_KEY, tokens.accessToken),
        write(REFRESH_KEY, tokens.refreshToken),
        write(TOKEN_GEN_KEY, tokens.tokenGen ?? null),
      ]);
    } catch (error) {
      logger.error('Credentials write failed', error);
    }
  },
  async clearTokens(): Promise<void> {
    await credentials.writeTokens({ accessToken: null, refreshToken: null, tokenGen: null });
  },
} satisfies CredentialsAdapter;
