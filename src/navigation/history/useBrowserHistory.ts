import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import { navigationRef } from '../navigationRef';
import { browserHistoryPort, tabStoragePort } from './browserHistory';
import { HistorySync } from './historySync';
import type { SavedState } from './navigationState';
import { setOverlayHistory } from './overlayHistory';
import { type NavigationGate, restoredNavigationState } from './restoredState';

export type BrowserHistoryProps = {
  initialState: PartialState<NavigationState> | undefined;
  onStateChange: (state: NavigationState | undefined) => void;
  onReady: () => void;
};

const createSync = () =>
  browserHistoryPort === undefined || tabStoragePort === undefined
    ? undefined
    : new HistorySync<NavigationGate>({
        browser: browserHistoryPort,
        storage: tabStoragePort,
        restore: restoredNavigationState,
        show: (state) => navigationRef.resetRoot(state as PartialState<NavigationState>),
      });

/**
 * The browser's history for the navigation container: the state to start with after a reload
 * (the owner's own, checked against the gate), and the container's changes to follow. `owner`
 * names the session (user and epoch, or signed out); `gate` what it may see.
 */
export const useBrowserHistory = (owner: string, gate: NavigationGate): BrowserHistoryProps => {
  const [sync] = useState(createSync);
  const [initialState] = useState(() => sync?.start(owner, gate) as PartialState<NavigationState> | undefined);
  // Before the container's own effects, which report the change that came with a new gate.
  useLayoutEffect(() => {
    sync?.setGate(gate);
  });
  useEffect(() => {
    if (sync === undefined) return undefined;
    const stop = sync.listen();
    setOverlayHistory(sync);
    return () => {
      stop();
      setOverlayHistory(undefined);
    };
  }, [sync]);
  return {
    initialState,
    // The owner of this drawing: a sign-in draws the new owner and its area together.
    onStateChange: (state) => sync?.stateChanged(state as SavedState | undefined, owner),
    onReady: () => sync?.stateChanged(navigationRef.getRootState() as SavedState | undefined, owner),
  };
};
