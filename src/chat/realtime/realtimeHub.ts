import { createLogger } from '@/core/logger';

const logger = createLogger('realtime');

export type RealtimeHandler = (payload: unknown) => void;

const handlers = new Map<string, Set<RealtimeHandler>>();
const resyncListeners = new Set<() => void>();

/**
 * Listens to one server event of the realtime connection, whichever connection is open now or
 * later. Gives the remover of this handler alone: another screen listening to the same event
 * keeps its handler.
 */
export const subscribe = (event: string, handler: RealtimeHandler): (() => void) => {
  // Wrapped so that one screen subscribing the same function twice gets two removers that work.
  const entry: RealtimeHandler = (payload) => handler(payload);
  let set = handlers.get(event);
  if (set === undefined) {
    set = new Set();
    handlers.set(event, set);
  }
  set.add(entry);
  return () => {
    const current = handlers.get(event);
    current?.delete(entry);
    if (current?.size === 0) handlers.delete(event);
  };
};

const runEach = (listeners: Iterable<(...args: never[]) => void>, call: (listener: never) => void, what: string) => {
  // A copy: a handler may subscribe or unsubscribe while the event is handed out.
  for (const listener of [...listeners]) {
    try {
      call(listener as never);
    } catch (error) {
      // One screen's fault must not take the event from the others.
      logger.error(`Realtime ${what} handler failed`, error);
    }
  }
};

/** Hands a server event to every handler subscribed to it. */
export const publish = (event: string, payload: unknown): void => {
  const set = handlers.get(event);
  if (set !== undefined) runEach(set, (handler: RealtimeHandler) => handler(payload), event);
};

/**
 * Called after every reconnect and each return to the foreground: whoever shows server state
 * reloads what may have changed meanwhile. Gives the remover.
 */
export const addResyncListener = (listener: () => void): (() => void) => {
  const entry = () => listener();
  resyncListeners.add(entry);
  return () => {
    resyncListeners.delete(entry);
  };
};

/** Asks every resync listener to reload. */
export const resync = (): void => runEach(resyncListeners, (listener: () => void) => listener(), 'resync');
