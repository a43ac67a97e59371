import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '../../shell/logger';
import type { PushAdapter, PushMessage } from './types';

const toMessage = (content: Notifications.NotificationContent): PushMessage => ({
  title: content.title ?? undefined,
  body: content.body ?? undefined,
  data: (content.data ?? undefined) as Record<string, unknown> | undefined,
});

export const push = {
  async requestPermission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      const asked = await Notifications.requestPermissionsAsync();
      return asked.granted;
    } catch (error) {
      logger.log('Push permission failed', error);
      return false;
    }
  },
  async createChatChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('chat', {
      name: 'Chat',
      description: 'Powiadomienia z czatu',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
    });
  },
  async getDevicePushToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    } catch (error) {
      logger.log('Push token failed', error);
      return null;
    }
  },
  async deletePushToken() {
    try {
      await Notifications.unregisterForNotificationsAsync();
    } catch (error) {
      logger.log('Push token delete failed', error);
    }
  },
  async setBadgeCount(count) {
    try {
      await Notifications.setBadgeCountAsync(count);
    } catch (error) {
      logger.log('Badge count failed', error);
    }
  },
  async presentNotification(message) {
    await Notifications.scheduleNotificationAsync({
      content: { title: message.title, body: message.body, data: message.data ?? {} },
      trigger: Platform.OS === 'android' ? { channelId: 'chat' } : null,
    });
  },
  addForegroundListener(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toMessage(notification.request.content)),
    );
    return () => subscription.remove();
  },
  addResponseListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification.request.content)),
    );
    return () => subscription.remove();
  },
} satisfies PushAdapter;
