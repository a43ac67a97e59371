import { useEffect } from 'react';
import type { Persistor } from 'redux-persist';

import { appState } from '@/platform/appState/appState';
import { flushPersisted } from './store/persistence';

/** Writes the coalesced state at once when the app leaves the screen, so nothing is lost. */
export const usePersistFlushOnBackground = (persistor: Persistor): void => {
  useEffect(() => appState.onBackground(() => void flushPersisted(persistor)), [persistor]);
};
