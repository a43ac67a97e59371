import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState as readStoredRecord, type PersistConfig, type Persistor, type Transform } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { translate } from '@/core/i18n';
import { createLogger } from '@/core/logger';
import { showAlert } from '@/platform/alert/alert';
import { credentials } from '@/platform/credentials/credentials';
import type { RootState } from '@/store/types';
import { appInitialState } from '@/session/demoMode';
import { authInitialState } from '@/session/auth/authState';
import { chatInitialSnapshot } from './persistedChat';
import { createCoalescedStorage, type WriteFailure } from './coalescedStorage';
import { trimmedRecords } from './trimStoredRecord';
import { chatPersistTransform } from '@/chat/store/chatPersistTransform';
import { draftsInitialState } from '@/chat/drafts/draftsSlice';
import { remindersInitialState } from '@/account/reminders/remindersSlice';
import { likesInitialState } from '@/chat/likes/likesSlice';
import { outboxInitialState } from '@/chat/outbox/outboxSlice';
import { dataAsOfInitialState } from '@/session/dataAsOf/dataAsOfSlice';
import { OFFLINE_COPY_KEYS, offlineCopyTransform, readOfflineCopy } from './offlineCopy';
import { formDraftsInitialState } from '@/session/formDrafts';

const logger = createLogger('persistence');

export const PERSISTED_KEYS = ['auth', 'appReducer', 'chatReducer', 'drafts', 'reminders', 'likes', 'dataAsOf', 'formDrafts', 'outbox'] as const;
type PersistedKey = (typeof PERSISTED_KEYS)[number];

/**
 * The tokens never enter the plain record: they live in the credentials adapter. The lesson-room
 * token (`tokenGen`) opens a lesson as this user, so it is kept there too.
 */
export const stripTokensTransform: Transform<RootState['auth'], RootState['auth']> = {
  in: (auth, key) =>
    key === 'auth' && auth !== null && typeof auth === 'object' ? { ...auth, accessToken: null, refreshToken: null, tokenGen: null } : auth,
  out: (auth) => auth,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const initialOf: Record<PersistedKey, () => Record<string, unknown>> = {
  auth: () => authInitialState,
  appReducer: () => appInitialState,
  chatReducer: chatInitialSnapshot,
  drafts: () => draftsInitialState,
  reminders: () => remindersInitialState,
  likes: () => likesInitialState,
  dataAsOf: () => dataAsOfInitialState,
  formDrafts: () => formDraftsInitialState,
  outbox: () => outboxInitialState,
};

/**
 * Keeps only the stored fields whose type matches the slice's initial value, so a damaged
 * record (or one of an older app version) cannot put a wrong type into the tree; fields the
 * initial value leaves empty (null / undefined) are taken as stored.
 */
const sanitiseSlice = (key: PersistedKey, stored: Record<string, unknown>): Record<string, unknown> => {
  const initial = initialOf[key]();
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) {
    const expected = initial[field];
    if (expected === undefined || expected === null || value === null) {
      out[field] = value;
    } else if (Array.isArray(expected) ? Array.isArray(value) : typeof expected === typeof value && Array.isArray(value) === Array.isArray(expected)) {
      out[field] = value;
    }
  }
  return out;
};

/**
 * Reads the plain record and the tokens. A record that cannot be read (corrupt JSON, a slice
 * that is not a record) is dropped whole: the app starts from its initial state instead of
 * crashing on it.
 */
export const readPersistedState = async (config: PersistConfig<RootState>): Promise<Partial<RootState> | undefined> => {
  let stored: unknown;
  try {
    stored = await readStoredRecord(config);
  } catch (error) {
    logger.error('Stored state unreadable, starting afresh', error);
    return undefined;
  }
  if (stored === undefined) return undefined;
  if (!isRecord(stored)) return undefined;
  const result: Record<string, unknown> = {};
  for (const key of PERSISTED_KEYS) {
    const slice = stored[key];
    if (slice === undefined) continue;
    if (!isRecord(slice)) {
      logger.error('Stored state has a damaged slice, starting afresh', key);
      return undefined;
    }
    result[key] = sanitiseSlice(key, slice);
  }
  if (isRecord(stored._persist)) result._persist = stored._persist;
  const auth = result.auth;
  if (isRecord(auth)) {
    // Only a signed-in state needs its tokens: a signed-out start does not open the credentials
    // store at all (on the web that is a database and a key, read before the first screen).
    const tokens = auth.userLoged === true ? await credentials.readTokens() : null;
    // "Signed in" without a refresh token (no credential storage, a failed decrypt or keychain
    // read, a kill between the two writes) cannot renew: every call would be refused. It starts
    // signed out, at the sign-in screen, and what is left of the tokens is deleted.
    const refreshToken = tokens?.refreshToken ?? null;
    if (auth.userLoged === true && refreshToken === null) {
      logger.warn('Signed in without a refresh token: starting signed out');
      await credentials.clearTokens();
      result.auth = { ...auth, userLoged: false, accessToken: null, refreshToken: null, tokenGen: null, tokenRefreshTime: '', isLoading: false };
    } else {
      // A login that never got its answer must not keep the button blocked after a restart.
      result.auth = {
        ...auth,
        accessToken: tokens?.accessToken ?? null,
        refreshToken,
        tokenGen: tokens?.tokenGen ?? null,
        isLoading: false,
      };
    }
  }
  // Demo mode belongs to a session: a stored flag without one (another tab wrote it last, an older
  // version kept it past a sign-out) would start the next ordinary account in demo mode.
  const signedIn = isRecord(result.auth) && result.auth.userLoged === true;
  if (!signedIn && isRecord(result.appReducer) && result.appReducer.demoMode === true) {
    result.appReducer = { ...result.appReducer, demoMode: false };
  }
  Object.assign(result, readOfflineCopy(stored, result.auth));
  return result as Partial<RootState>;
};

/**
 * Writes are coalesced to about one a second: redux-persist's timer takes one changed slice per
 * tick and writes the record once its queue is empty, so it ticks once per slice within the
 * interval (a sign-in, which changes every slice, is written within about a second), and the
 * storage below writes at most once an interval, the newest record winning (a burst of chat
 * messages costs about one write a second). The app also flushes when it goes to the background.
 */
export const WRITE_INTERVAL_MS = 1000;
export const WRITE_THROTTLE_MS = Math.floor(WRITE_INTERVAL_MS / (PERSISTED_KEYS.length + OFFLINE_COPY_KEYS.length + 1));

/** The text of the alert shown when the device keeps refusing the stored record. */
export const STORAGE_FULL_MESSAGE = 'Nie udało się zapisać danych na tym urządzeniu. Ostatnie zmiany mogą zniknąć po ponownym uruchomieniu aplikacji.';

export const persistWriteFailure: WriteFailure = {
  trimmed: (key, value) => (key === 'persist:root' ? trimmedRecords(value) : []),
  stillFailing: () => showAlert(translate('Błąd'), translate(STORAGE_FULL_MESSAGE), [{ text: 'Ok' }]),
};

export const persistStorage = createCoalescedStorage(AsyncStorage, WRITE_INTERVAL_MS, Date.now, persistWriteFailure);

/** Writes the persisted record now: what redux-persist still queues, then what the storage holds. */
export const flushPersisted = async (persistor: Persistor): Promise<void> => {
  await persistor.flush();
  await persistStorage.flush();
};

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  version: 0,
  storage: persistStorage,
  whitelist: [...PERSISTED_KEYS, ...OFFLINE_COPY_KEYS],
  stateReconciler: autoMergeLevel2,
  transforms: [
    stripTokensTransform as Transform<unknown, unknown>,
    chatPersistTransform as Transform<unknown, unknown>,
    offlineCopyTransform as Transform<unknown, unknown>,
  ],
  throttle: WRITE_THROTTLE_MS,
  getStoredState: readPersistedState as PersistConfig<RootState>['getStoredState'],
  timeout: 0,
};
