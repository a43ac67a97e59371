import { useEffect, useRef } from 'react';

import type { Closer } from './historySync';

type OverlayHistory = { overlayOpened: (closer: Closer) => () => void };

let active: OverlayHistory | undefined;

/** The history the app's overlays report to (the web's browser history; none on phones). */
export const setOverlayHistory = (history: OverlayHistory | undefined): void => {
  active = history;
};

/**
 * While `visible`, the overlay is a step of the history: the browser's Back (or a phone
 * browser's back gesture) calls `onClose` instead of leaving the screen under it. Phones have
 * no such history (their back button reaches the modal itself): there it does nothing.
 */
export const useCloseOnBack = (visible: boolean, onClose: () => void, identity?: string | number): void => {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!visible || active === undefined) return undefined;
    return active.overlayOpened({ close: () => close.current() });
    // A new identity (the next dialog of a queue) is a step of its own.
  }, [visible, identity]);
};
