/*
 * Builds the app's store as soon as the module is imported, with the root reducer wrapped for
 * persistence. The store is then bound for the API layer and the listeners are registered.
 * Restoring the session comes last, so listeners are already in place for what it dispatches.
 */
import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { registerCredentialsSync } from './credentialsSync';
import { listenerMiddleware } from './listenerMiddleware';
import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';
import { registerStoreListeners } from './registerListeners';
import { bindStore } from '../api/storeAccess';
import { registerSessionListeners } from '../session/registerSessionListeners';
import { restoreSession } from '../session/restoreSession';

const persistedReducer = persistReducer(persistConfig, rootReducer);

export const createAppStore = () =>
  configureStore({
    reducer: persistedReducer,
    // Prepended because the listener middleware's own add and remove actions can carry functions,
    // which the serializability check would otherwise report.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        // The chat slice holds thousands of messages; the dev-only immutability walk over it
        // costs more than it finds.
        immutableCheck: false,
      }).prepend(listenerMiddleware.middleware),
  });

export const store = createAppStore();
bindStore(store);

registerCredentialsSync();
registerSessionListeners();
registerStoreListeners();

export const persistor = restoreSession(store);
