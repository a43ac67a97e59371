import type { PushAdapter } from './types';

/** Browsers: the Notification API where granted; no device token and no badge. */
const hasNotifications = (): boolean => typeof window !== 'undefined' && 'Notification' in window;

const responseListeners = new Set<(message: { title?: string; body?: string }) => void>();

/** Notifications this page has shown and the user has not closed yet. */
const shown = new Set<Notification>();

export const push = {
  async requestPermission() {
    if (!hasNotifications()) return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async createChatChannel() {},
  async getDevicePushToken() {
    return null;
  },
  async deletePushToken() {},
  async setBadgeCount() {},
  async presentNotification(message) {
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    const notification = new Notification(message.title ?? '', { body: message.body, data: message.data });
    shown.add(notification);
    notification.onclose = () => shown.delete(notification);
    notification.onclick = () => {
      shown.delete(notification);
      responseListeners.forEach((listener) => listener(message));
    };
  },
  async getPresentedCount() {
    return shown.size;
  },
  addForegroundListener() {
    return () => {};
  },
  // A page in the background receives nothing: it has no service worker for pushes.
  setBackgroundListener() {},
  addResponseListener(listener) {
    responseListeners.add(listener);
    return () => {
      responseListeners.delete(listener);
    };
  },
} satisfies PushAdapter;
