import {
  deleteToken,
  getInitialNotification,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLogger } from '@/core/logger';
import { firebaseMessaging, fromRemoteMessage } from './firebaseMessaging';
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
 * The phones' push: the device token and the push messages come from Firebase Cloud Messaging
 * (the server sends through it, on iOS too), the permission, the channel, the notifications the
 * app draws itself and the badge from expo-notifications.
 *
 * In the foreground the app shows its own copy of a chat push (with its channel), so the push
 * itself stays silent (Firebase presents nothing in the foreground) and only the local
 * notifications are drawn.
 */
let foregroundPresentationSet = false;
/** The notification that started the app leads into it once, not at every sign-in after. */
let initialTapHandled = false;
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
    const messaging = firebaseMessaging();
    if (messaging === null) return null;
    try {
      // An FCM registration token on both phones: an APNs token is of no use to the server.
      const token = await getToken(messaging);
      return token === '' ? null : token;
    } catch (error) {
      logger.warn('Push token failed', error);
      return null;
    }
  },
  async deletePushToken() {
    const messaging = firebaseMessaging();
    if (messaging === null) return;
    try {
      await deleteToken(messaging);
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
    // expo-notifications has no Android group, group-summary or small-icon options per
    // notification: the group falls to the system's own bundling of an app's notifications and
    // the icon to the one the build configures (ic_notification).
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
    const messaging = firebaseMessaging();
    if (messaging === null) return () => {};
    return onMessage(messaging, (remote) => listener(fromRemoteMessage(remote)));
  },
  setBackgroundListener(listener) {
    const messaging = firebaseMessaging();
    if (messaging === null) return;
    setBackgroundMessageHandler(messaging, async (remote) => listener(fromRemoteMessage(remote)));
  },
  addResponseListener(listener) {
    // The app's own notifications report their taps through expo-notifications, the ones the
    // system drew from a push through Firebase: while the app ran, or as the one that started it.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification.request.content)),
    );
    const messaging = firebaseMessaging();
    if (messaging === null) return () => subscription.remove();
    const removeOpened = onNotificationOpenedApp(messaging, (remote) => listener(fromRemoteMessage(remote)));
    let removed = false;
    if (!initialTapHandled) {
      initialTapHandled = true;
      void getInitialNotification(messaging)
        .then((remote) => {
          if (remote !== null && !removed) listener(fromRemoteMessage(remote));
        })
        .catch((error: unknown) => logger.warn('Opening notification unreadable', error));
    }
    return () => {
      removed = true;
      subscription.remove();
      removeOpened();
    };
  },
} satisfies PushAdapter;
