import type { PushAdapter } from './types';

/** Browsers: the Notification API where granted; no device token and no badge. */
const hasNotifications = (): boolean => typeof window !== 'undefined' && 'Notification' in window;

const responseListeners = new Set<(message: { title?: string; body?: string }) => void>();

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
    const notification = new Notification(message.title ?? '', { body: message.body, tag: message.groupId });
    notification.onclick = () => responseListeners.forEach((listener) => listener(message));
  },
  addForegroundListener() {
    return () => {};
  },
  addResponseListener(listener) {
    responseListeners.add(listener);
    return () => {
      responseListeners.delete(listener);
    };
  },
} satisfies PushAdapter;
