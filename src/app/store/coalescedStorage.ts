import { createLogger } from '@/core/logger';

const logger = createLogger('persistence');

type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type CoalescedStorage = KeyValueStorage & {
  /** Writes what is waiting now (the app leaving the screen, a test reading the device). */
  flush(): Promise<void>;
};

/**
 * Device storage that takes at most one write per key and interval: the first write after a quiet
 * interval goes at once, later ones wait for the interval and only the newest value is written.
 * redux-persist serialises one changed slice per tick of its timer, so its own throttle alone
 * would make a record of many slices wait one tick per slice; with this the timer can tick fast
 * and a burst of changes still costs about one write an interval.
 */
export const createCoalescedStorage = (storage: KeyValueStorage, intervalMs: number, now: () => number = Date.now): CoalescedStorage => {
  const pending = new Map<string, string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWrite = Number.NEGATIVE_INFINITY;

  const writePending = async (): Promise<void> => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    lastWrite = now();
    const items = [...pending];
    pending.clear();
    await Promise.all(items.map(([key, value]) => storage.setItem(key, value)));
  };

  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => {
      pending.delete(key);
      return storage.removeItem(key);
    },
    setItem: (key, value) => {
      pending.set(key, value);
      if (timer !== null) return Promise.resolve();
      const wait = lastWrite + intervalMs - now();
      // A write after a quiet interval is the caller's own: its failure reaches redux-persist.
      if (wait <= 0) return writePending();
      timer = setTimeout(() => {
        writePending().catch((error: unknown) => logger.error('Stored state could not be written', error));
      }, wait);
      return Promise.resolve();
    },
    flush: writePending,
  };
};
