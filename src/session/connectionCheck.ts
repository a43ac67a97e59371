import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert/alert';
import { appState } from '@/platform/appState/appState';
import { network } from '@/platform/network/network';

// Shown as written, in Polish, whatever the app's language.
export const NO_CONNECTION_TITLE = 'Sprawdź połączenie z internetem';
export const NO_CONNECTION_MESSAGE = 'Aplikacja wymaga połączenia z internetem do prawidłowego działania.';

/** What the check needs of the screen's navigator. */
export type FocusSource = {
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};

/**
 * Runs `onConnected` each time the screen gains focus (the first showing included) and each
 * time the app comes back to the foreground, once the network reports a connection. While it
 * does not, an alert says so once; "Ok" closes it, so the data kept on the device stays
 * readable, and the check runs again by itself when the device reports its connection back.
 * While a check waits, further events start no second one (no pile of alerts): that check
 * ends in a refresh anyway.
 */
export const useConnectionCheck = (navigation: FocusSource, onConnected: () => void): void => {
  const latest = useRef(onConnected);
  useEffect(() => {
    latest.current = onConnected;
  });

  useEffect(() => {
    let mounted = true;
    let pending = false;
    let stopWaiting: (() => void) | undefined;

    const check = async (): Promise<void> => {
      const connected = await network.isConnected();
      if (!mounted) return;
      if (connected) {
        pending = false;
        latest.current();
        return;
      }
      showAlert(NO_CONNECTION_TITLE, NO_CONNECTION_MESSAGE, [{ text: 'Ok' }]);
      stopWaiting = network.subscribe((online) => {
        if (!online) return;
        stopWaiting?.();
        stopWaiting = undefined;
        void check();
      });
    };
    const run = () => {
      if (pending) return;
      pending = true;
      void check();
    };

    // A screen can be focused before this effect subscribes (it mounts inside a navigator that was
    // loaded on demand): then that first focus has no event, and the check runs here instead. The
    // flag keeps one showing from counting twice when the event does come.
    let focusHandled = false;
    const onFocus = () => {
      if (focusHandled) return;
      focusHandled = true;
      run();
    };
    const removeFocus = navigation.addListener('focus', onFocus);
    const removeBlur = navigation.addListener('blur', () => {
      focusHandled = false;
    });
    if (navigation.isFocused?.() === true) onFocus();
    const removeForeground = appState.onForeground(run);
    return () => {
      mounted = false;
      stopWaiting?.();
      removeFocus();
      removeBlur();
      removeForeground();
    };
  }, [navigation]);
};
