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

/** What to do when the device refuses a write (storage full, the record over its quota). */
export type WriteFailure = {
  /**
   * Smaller forms of a value, tried in order after the full one fails (the record without what
   * the server gives again); an empty list when nothing can go.
   */
  trimmed(key: string, value: string): string[];
  /** Every form failed: the person is told, once until a write succeeds again. */
  stillFailing(): void;
};

const NO_TRIM: WriteFailure = { trimmed: () => [], stillFailing: () => {} };

/**
 * Device storage that takes at most one write per key and interval: the first write after a quiet
 * interval goes at once, later ones wait for the interval and only the newest value is written.
 * redux-persist serialises one changed slice per tick of its timer, so its own throttle alone
 * would make a record of many slices wait one tick per slice; with this the timer can tick fast
 * and a burst of changes still costs about one write an interval.
 */
export const createCoalescedStorage = (
  storage: KeyValueStorage,
  intervalMs: number,
  now: () => number = Date.now,
  onFailure: WriteFailure = NO_TRIM,
): CoalescedStorage => {
  const pending = new Map<string, string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWrite = Number.NEGATIVE_INFINITY;
  let said = false;

  const tryWrite = async (key: string, value: string): Promise<boolean> => {
    try {
      await storage.setItem(key, value);
      return true;
    } catch (error) {
      logger.error('Stored state could not be written', error);
      return false;
    }
  };

  /**
   * A refused write is tried again with the value trimmed, so what matters most (the sign-in,
   * the drafts) is still kept; it never rejects: redux-persist would drop the failure silently.
   */
  const writeOne = async (key: string, value: string): Promise<void> => {
    if (await tryWrite(key, value)) {
      said = false;
      return;
    }
    for (const smaller of onFailure.trimmed(key, value)) {
      if (await tryWrite(key, smaller)) {
        logger.warn('Stored state written trimmed', key);
        said = false;
        return;
      }
    }
    if (!said) {
      said = true;
      onFailure.stillFailing();
    }
  };

  const writePending = async (): Promise<void> => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    lastWrite = now();
    const items = [...pending];
    pending.clear();
    await Promise.all(items.map(([key, value]) => writeOne(key, value)));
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
      if (wait <= 0) return writePending();
      timer = setTimeout(() => {
        void writePending();
      }, wait);
      return Promise.resolve();
    },
    flush: writePending,
  };
};
