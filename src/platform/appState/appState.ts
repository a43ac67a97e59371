/*
 * Turns React Native's app state changes into foreground and background callbacks, each
 * subscription returning its own remover.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateAdapter } from './types';

export const appState = {
  isForeground: () => AppState.currentState === 'active',
  onForeground(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only the change into 'active' counts: 'active', 'inactive', 'active' calls the listener
      // once, on the last step.
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  },
  onBackground(listener) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppStateAdapter;
