import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The user's unread total, held outside React state: the tab navigator owns it without drawing
 * again when it changes; only the chat tab's badge subscribes to it.
 */
export type UnreadTotalStore = {
  get(): number;
  set(total: number): void;
  subscribe(listener: () => void): () => void;
};

export const createUnreadTotalStore = (initial = 0): UnreadTotalStore => {
  let total = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => total,
    set(next) {
      if (next === total) return;
      total = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

const noTotal = createUnreadTotalStore();

export const UnreadTotalContext = createContext<UnreadTotalStore>(noTotal);

/** The total of a store, drawn again only where it is read. */
export const useTotalOf = (store: UnreadTotalStore): number => useSyncExternalStore(store.subscribe, store.get, store.get);

/** The total of the tab bar's store (0 outside the tab bar). */
export const useUnreadTotalValue = (): number => useTotalOf(useContext(UnreadTotalContext));
