import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLogger } from '../../core/logger';
import { CHAT_CHANNEL, type PushAdapter, type PushMessage } from './types';

const logger = createLogger('push');

const toMessage = (content: Notifications.NotificationContent): PushMessage => ({
  title: content.title ?? undefined,
  body: content.body ?? undefined,
  data: (content.data ?? undefined) as Record<string, unknown> | undefined,
});

const isFromPushService = (notification: Notifications.Notification): boolean => {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger !== null && typeof trigger === 'object' && trigger.type === 'push';
};

/**
 * In the foreground the app shows its own copy of a chat push (with its channel and group),
 * so the push itself stays silent and only the local notifications are drawn.
 */
let foregroundPresentationSet = false;
const showOnlyLocalInForeground = () => {
  if (foregroundPresentationSet) return;
  foregroundPresentationSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const local = !isFromPushService(notification);
      return { shouldShowBanner: local, shouldShowList: local, shouldPlaySound: false, shouldSetBadge: false };
    },
  });
};

export const push = {
  async requestPermission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      const asked = await Notifications.requestPermissionsAsync();
      return asked.granted;
    } catch (error) {
      logger.warn('Push permission failed', error);
      return false;
    }
  },
  async createChatChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(CHAT_CHANNEL.id, {
      name: CHAT_CHANNEL.name,
      description: CHAT_CHANNEL.description,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
      vibrationPattern: [0, 250, 250, 250],
      // Silent: vibration only.
      sound: null,
    });
  },
  async getDevicePushToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch (error) {
      logger.warn('Push token failed', error);
      return null;
    }
  },
  async deletePushToken() {
    try {
      await Notifications.unregisterForNotificationsAsync();
    } catch (error) {
      logger.warn('Push token delete failed', error);
    }
  },
  async setBadgeCount(count) {
    try {
      await Notifications.setBadgeCountAsync(count);
    } catch (error) {
      logger.warn('Badge count failed', error);
    }
  },
  async presentNotification(message) {
    // expo-notifications has no Android group or small-icon options per notification: the
    // group falls to the system's own bundling and the icon to the app's configured one.
    await Notifications.scheduleNotificationAsync({
      content: { title: message.title, body: message.body, data: message.data ?? {} },
      trigger: Platform.OS === 'android' ? { channelId: message.channelId ?? CHAT_CHANNEL.id } : null,
    });
  },
  async getPresentedCount() {
    try {
      return (await Notifications.getPresentedNotificationsAsync()).length;
    } catch (error) {
      logger.warn('Presented notifications unreadable', error);
      return 0;
    }
  },
  addForegroundListener(listener) {
    showOnlyLocalInForeground();
    // Only messages from the push service: the app's own local notifications arrive here
    // too, and handing them back would show each one again and again.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isFromPushService(notification)) listener(toMessage(notification.request.content));
    });
    return () => subscription.remove();
  },
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification.request.content)),
    );
    return () => subscription.remove();
  },
} satisfies PushAdapter;
