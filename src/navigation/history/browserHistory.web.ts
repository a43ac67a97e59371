/*
 * Connects the history sync to the real browser: one port reads, writes and moves through
 * window.history, the other keeps one text in sessionStorage. Marks are written under one field of
 * the entry's state and come back through a check, both when read directly and on popstate. Either
 * port is undefined where its browser object cannot be reached.
 */
import type { BrowserHistoryPort, HistoryMark, TabStoragePort } from './historySync';

const MARK_FIELD = 'ostrevia';
const STORAGE_KEY = 'ostrevia.screens';

const readMark = (state: unknown): HistoryMark | null => {
  if (state === null || typeof state !== 'object') return null;
  const mark = (state as Record<string, unknown>)[MARK_FIELD];
  if (mark === null || typeof mark !== 'object') return null;
  const { owner, id, overlay } = mark as Partial<HistoryMark>;
  // One bad field voids the whole mark: an overlay of -1 or a text id gives null, which the sync
  // treats as an entry that is not its own.
  return typeof owner === 'string' && Number.isInteger(id) && Number.isInteger(overlay) && (overlay as number) >= 0
    ? { owner, id: id as number, overlay: overlay as number }
    : null;
};

// The address stays as it was typed: screens are not addresses, and a link names none.
export const browserHistoryPort: BrowserHistoryPort | undefined =
  typeof window === 'undefined' || window.history === undefined
    ? undefined
    : {
        currentMark: () => readMark(window.history.state),
        push: (mark) => window.history.pushState({ [MARK_FIELD]: mark }, ''),
        replace: (mark) => window.history.replaceState({ [MARK_FIELD]: mark }, ''),
        go: (delta) => window.history.go(delta),
        onMove: (listener) => {
          const onPop = (event: PopStateEvent) => listener(readMark(event.state));
          // pushState and replaceState do not fire popstate, but go does, so the sync's own moves
          // arrive here too and it has to count them.
          window.addEventListener('popstate', onPop);
          return () => window.removeEventListener('popstate', onPop);
        },
      };

const sessionStore = (): Storage | undefined => {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    // A browser that refuses the storage (privacy settings) throws on the mere access.
    return undefined;
  }
};

export const tabStoragePort: TabStoragePort | undefined =
  sessionStore() === undefined
    ? undefined
    : {
        read: () => sessionStore()?.getItem(STORAGE_KEY) ?? null,
        // setItem throws when the storage is full; HistorySync.save catches that.
        write: (text) => sessionStore()?.setItem(STORAGE_KEY, text),
      };
