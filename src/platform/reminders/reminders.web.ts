/*
 * Shows lesson reminders from timers that live in the page. `replaceAll` clears the old timers and
 * arms one per reminder; when it runs out, the notification is shown, and a click on it hands the
 * lesson's day to the open listeners. The timers and the listeners are shared by the whole module
 * and are lost when the page is reloaded.
 */
import { createLogger } from '@/core/logger';
import type { RemindersAdapter, RemindersAvailability, ScheduledReminder } from './types';

const logger = createLogger('reminders');

/** setTimeout keeps at most about 24.8 days; a later reminder is armed again on the way. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * The pending timer of each reminder by its id; a re-armed reminder overwrites its entry, so
 * `cancelAll` clears the one that is running.
 */
const timers = new Map<string, ReturnType<typeof setTimeout>>();
const openListeners = new Set<(day: string) => void>();

const supported = (): boolean => typeof window !== 'undefined' && typeof window.Notification === 'function';

const toAvailability = (permission: NotificationPermission): RemindersAvailability => {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'undecided';
};

const show = (reminder: ScheduledReminder) => {
  // Checked again when the timer fires, since the permission may have been withdrawn since it was
  // armed.
  if (!supported() || window.Notification.permission !== 'granted') return;
  try {
    // With the id as tag, a second notification of the same reminder replaces the first instead of
    // standing beside it.
    const notification = new window.Notification(reminder.title, { body: reminder.body, tag: reminder.id });
    notification.onclick = () => {
      window.focus();
      for (const listener of openListeners) listener(reminder.day);
      notification.close();
    };
  } catch (error) {
    logger.warn('Showing a reminder failed', error);
  }
};

const arm = (reminder: ScheduledReminder) => {
  const wait = reminder.fireAt - Date.now();
  if (wait > LONGEST_WAIT_MS) {
    // A reminder 30 days ahead is 2,592,000,000 ms away: the first timer takes 2,147,483,647 ms,
    // then `arm` measures again and waits the remaining 444,516,353 ms or so.
    timers.set(reminder.id, setTimeout(() => arm(reminder), LONGEST_WAIT_MS));
    return;
  }
  // A time already past gives a wait of 0, so that reminder is shown almost at once.
  timers.set(
    reminder.id,
    setTimeout(() => {
      timers.delete(reminder.id);
      show(reminder);
    }, Math.max(0, wait)),
  );
};

/**
 * Browsers: the Notification API where the person granted it, with timers of the open page, so a
 * reminder comes only while the app is open in a tab.
 */
export const reminders = {
  async availability() {
    return supported() ? toAvailability(window.Notification.permission) : 'unsupported';
  },
  async requestPermission() {
    if (!supported()) return 'unsupported';
    // Only an undecided permission leads to a question; a decision already made is reported as it
    // is.
    if (window.Notification.permission !== 'default') return toAvailability(window.Notification.permission);
    try {
      return toAvailability(await window.Notification.requestPermission());
    } catch (error) {
      logger.warn('Notification permission request failed', error);
      return 'denied';
    }
  },
  async replaceAll(list) {
    await this.cancelAll();
    for (const reminder of list) arm(reminder);
  },
  async cancelAll() {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
  },
  addOpenListener(listener) {
    openListeners.add(listener);
    return () => {
      openListeners.delete(listener);
    };
  },
  limitation: 'W przeglądarce przypomnienie przychodzi tylko wtedy, gdy aplikacja jest otwarta.',
} satisfies RemindersAdapter;
