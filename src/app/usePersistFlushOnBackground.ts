import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { Persistor } from 'redux-persist';

import { flushPersisted } from '../store/persistence';

/** Writes the coalesced state at once when the app leaves the screen, so nothing is lost. */
export const usePersistFlushOnBackground = (persistor: Persistor): void => {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void flushPersisted(persistor);
    });
    return () => subscription.remove();
  }, [persistor]);
};
