/*
 * Keeps the browser tabs of the app in step: a named Web Lock lets one tab at a time run its task,
 * and a broadcast channel carries session announcements between them. Both the sender and the
 * listener use one channel object, opened at first use.
 */
import type { TabAnnouncement, TabsAdapter } from './types';

const LOCK = 'ostrevia-token-renewal';
const CHANNEL = 'ostrevia-session';

type LockManagerLike = { request<T>(name: string, task: () => Promise<T>): Promise<T> };

const lockManager = (): LockManagerLike | undefined => {
  // Reached through `globalThis` with optional steps, so an environment without `navigator` gives
  // undefined instead of an error.
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks !== undefined && typeof locks.request === 'function' ? locks : undefined;
};

let channel: BroadcastChannel | undefined;
/**
 * One object for sending and listening matters: a BroadcastChannel does not deliver a message to
 * the object that posted it, so a tab does not hear itself.
 */
const sessionChannel = (): BroadcastChannel | undefined => {
  if (channel === undefined && typeof BroadcastChannel !== 'undefined') channel = new BroadcastChannel(CHANNEL);
  return channel;
};

const ANNOUNCEMENTS: readonly unknown[] = ['signedIn', 'signedInDemo', 'signedOut', 'sessionEnded'] satisfies TabAnnouncement[];
const isAnnouncement = (value: unknown): value is TabAnnouncement => ANNOUNCEMENTS.includes(value);

// Typed as the adapter, not only checked: callers pass events the do-nothing methods ignore.
export const tabs: TabsAdapter = {
  shared: true,
  // A browser without Web Locks runs the task at once, as a single tab would.
  exclusively: (task) => lockManager()?.request(LOCK, task) ?? task(),
  announce(event) {
    sessionChannel()?.postMessage(event);
  },
  listen(listener) {
    const target = sessionChannel();
    if (target === undefined) return () => {};
    const onMessage = (message: MessageEvent) => {
      // Anything but the four known words is dropped, such as a message from a tab running other
      // code.
      if (isAnnouncement(message.data)) listener(message.data);
    };
    target.addEventListener('message', onMessage);
    return () => target.removeEventListener('message', onMessage);
  },
};
