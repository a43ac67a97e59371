/*
 * Stores a session's tokens in the browser as one encrypted record, in the same object store as
 * its key. A write fetches or creates the key, seals the tokens as JSON and puts the result; a
 * read goes the opposite way and checks the type of each field. Where IndexedDB or WebCrypto is
 * unavailable, a module variable holds the tokens until the page is reloaded. Failures on the
 * stored path are logged, and a read then gives null.
 */
import { createLogger } from '@/core/logger';
import type { CredentialsAdapter, StoredTokens } from './types';

const logger = createLogger('credentials');

/**
 * Browser storage for the tokens: IndexedDB, the value encrypted with AES-GCM under a key that
 * WebCrypto generated as non-extractable, so script on the page can use but never read the key,
 * and nothing about the tokens is in localStorage.
 */
const DB_NAME = 'ostrevia-credentials';
const STORE = 'vault';
const KEY_ID = 'key';
const TOKENS_ID = 'tokens';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/**
 * Browsers expose `crypto.subtle` in secure contexts only, so a page served over plain HTTP from a
 * remote host takes the memory path.
 */
const available = (): boolean =>
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;

const openDb = (): Promise<IDBDatabase> =>
  new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created; another store would need a higher version in
    // `open`. The store has no key path, so each `put` passes its id as the second argument.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/**
 * Gives each request a transaction of its own. IndexedDB commits a transaction once it is idle, so
 * one could not be held open across the awaited WebCrypto calls that sit between the requests.
 */
const run = <T>(db: IDBDatabase, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    const request = action(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const getKey = async (db: IDBDatabase): Promise<CryptoKey> => {
  const existing = await run<CryptoKey | undefined>(db, 'readonly', (store) => store.get(KEY_ID));
  if (existing !== undefined) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // IndexedDB keeps the CryptoKey as an object by structured clone, so its bytes need no export
  // and later visits can decrypt what this one wrote.
  await run(db, 'readwrite', (store) => store.put(key, KEY_ID));
  return key;
};

let memory: StoredTokens | null = null;

export const credentials = {
  async readTokens(): Promise<StoredTokens | null> {
    if (!available()) return memory;
    try {
      const db = await openDb();
      const sealed = await run<Sealed | undefined>(db, 'readonly', (store) => store.get(TOKENS_ID));
      // Checked before `getKey`, so that reading an empty store does not create a key.
      if (sealed === undefined) return null;
      const key = await getKey(db);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
      if (parsed === null || typeof parsed !== 'object') return null;
      const record = parsed as Record<string, unknown>;
      // A token of the wrong type becomes null, while `tokenRefreshTime` is left out altogether,
      // since its type allows undefined but not null.
      return {
        accessToken: typeof record.accessToken === 'string' ? record.accessToken : null,
        refreshToken: typeof record.refreshToken === 'string' ? record.refreshToken : null,
        tokenGen: typeof record.tokenGen === 'string' ? record.tokenGen : null,
        ...(typeof record.tokenRefreshTime === 'string' ? { tokenRefreshTime: record.tokenRefreshTime } : {}),
      };
    } catch (error) {
      logger.error('Credentials read failed', error);
      return null;
    }
  },
  async writeTokens(tokens: StoredTokens): Promise<void> {
    if (!available()) {
      memory = tokens;
      return;
    }
    try {
      const db = await openDb();
      // With no token to keep, the record is deleted, so the next read gives null and not a record
      // of nulls. `clearTokens` ends here. The key stays for the next write, and a
      // `tokenRefreshTime` alone does not keep the record.
      if (tokens.accessToken === null && tokens.refreshToken === null && (tokens.tokenGen ?? null) === null) {
        await run(db, 'readwrite', (store) => store.delete(TOKENS_ID));
        return;
      }
      const key = await getKey(db);
      // AES-GCM must not see the same IV twice under one key, and the key is reused across writes,
      // so each write draws a new one. It is stored beside the data because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(JSON.stringify(tokens)));
      await run(db, 'readwrite', (store) => store.put({ iv, data } satisfies Sealed, TOKENS_ID));
    } catch (error) {
      logger.error('Credentials write failed', error);
    }
  },
  async clearTokens(): Promise<void> {
    await credentials.writeTokens({ accessToken: null, refreshToken: null, tokenGen: null });
  },
} satisfies CredentialsAdapter;
