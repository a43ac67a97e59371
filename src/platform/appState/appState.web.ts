/*
 * Maps the page's visibility onto the app state contract: both subscriptions listen to the
 * document's `visibilitychange` event and return a remover. Without a document the app counts as
 * foreground and subscribing does nothing.
 */
import type { AppStateAdapter } from './types';

// A page comes back to the foreground when its tab or window is shown again.
export const appState = {
  isForeground: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  onForeground(listener) {
    if (typeof document === 'undefined') return () => {};
    // Starting from the current visibility lets a page subscribed while hidden report its first
    // showing, while a visible one stays silent until it has been hidden.
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      const nowHidden = document.visibilityState === 'hidden';
      if (hidden && !nowHidden) listener();
      hidden = nowHidden;
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  onBackground(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppStateAdapter;
