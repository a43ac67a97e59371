import { configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, PURGE, REGISTER, REHYDRATE, type Persistor } from 'redux-persist';

import { configureApiSession } from '@/api/apiSession';
import { restoreSession } from '@/session/restoreSession';
import { bindSessionStore } from '@/session/sessionStore';
import { accessTokenForCall, endRefusedSession, renewAfterRefusal } from '@/session/tokenRenewal';
import { listenerMiddleware } from '@/store/listenerMiddleware';
import type { RootState } from '@/store/types';
import { registerDataRefreshLoads } from '../dataRefreshLoads';
import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';

export type AppStoreOptions = {
  /**
   * Keep the state on the device and restore it from there, as the app does. `throttleMs`
   * replaces the write pace (tests write at once). Without it the store keeps nothing.
   */
  persistence?: { throttleMs?: number };
  /**
   * Registers listeners on the listener middleware every store shares: the app passes all of its
   * own (registerAppListeners); a test passes the few it exercises, or none.
   */
  listeners?: () => void;
};

const makeStore = (reducer: Reducer<RootState, Action>) =>
  configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        // The chat slice holds thousands of messages; the dev-only immutability walk over it
        // costs more than it finds.
        immutableCheck: false,
      }).prepend(listenerMiddleware.middleware),
  });

export type AppStore = ReturnType<typeof makeStore>;

export type CreatedStore = {
  store: AppStore;
  /** Present when the store persists. */
  persistor: Persistor | undefined;
  /** Settles once the stored state is back (at once without persistence). */
  restored: Promise<void>;
};

type PersistedOptions = AppStoreOptions & { persistence: NonNullable<AppStoreOptions['persistence']> };

/**
 * The one way a store is made, by the app (once, at start-up) and by tests alike: the root
 * reducer, optionally persisted; the session bound to it and handed to the REST client; the
 * data refresh's loads; the listeners given; the restore when persisting.
 */
export function createAppStore(options: PersistedOptions): CreatedStore & { persistor: Persistor };
export function createAppStore(options?: AppStoreOptions): CreatedStore;
export function createAppStore(options: AppStoreOptions = {}): CreatedStore {
  const { persistence, listeners } = options;
  const reducer =
    persistence === undefined
      ? rootReducer
      : (persistReducer({ ...persistConfig, throttle: persistence.throttleMs ?? persistConfig.throttle }, rootReducer) as unknown as Reducer<RootState, Action>);
  const store = makeStore(reducer);
  bindSessionStore(store);
  configureApiSession({ accessToken: accessTokenForCall, renewAfterRefusal, sessionRefused: endRefusedSession });
  registerDataRefreshLoads();
  listeners?.();
  if (persistence === undefined) return { store, persistor: undefined, restored: Promise.resolve() };
  let resolveRestored = () => {};
  const restored = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });
  return { store, persistor: restoreSession(store, () => resolveRestored()), restored };
}
