/*
 * Schedules lesson reminders with the phone's own notification system and reports a tap on one as
 * the lesson's day. Each reminder carries a prefixed identifier, by which `cancelAll` finds it
 * again, and a kind in its data, by which the open listener tells it from other notifications. The
 * system holds the schedule, so no list is kept here.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLogger } from '@/core/logger';
import { LESSON_REMINDER_KIND, REMINDER_CHANNEL, type RemindersAdapter, type RemindersAvailability } from './types';

const logger = createLogger('reminders');
/**
 * Changing this prefix would leave reminders already scheduled under the old one out of reach of
 * `cancelAll`.
 */
const ID_PREFIX = 'lesson-reminder-';

const toAvailability = (status: Notifications.NotificationPermissionsStatus): RemindersAvailability => {
  if (status.granted) return 'granted';
  // Not granted but still askable counts as undecided, so a later request can still succeed.
  return status.canAskAgain ? 'undecided' : 'denied';
};

/** Phones: expo-notifications' scheduled local notifications (iOS keeps at most 64 pending). */
export const reminders = {
  async availability() {
    return toAvailability(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return toAvailability(await Notifications.requestPermissionsAsync());
  },
  async replaceAll(list) {
    try {
      // The old set goes first; cancelling afterwards would drop the new reminders too, as they
      // share the prefix.
      await this.cancelAll();
      if (Platform.OS === 'android') {
        await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, { name: REMINDER_CHANNEL.name, importance: Notifications.AndroidImportance.HIGH });
      }
      for (const reminder of list) {
        await Notifications.scheduleNotificationAsync({
          identifier: `${ID_PREFIX}${reminder.id}`,
          content: { title: reminder.title, body: reminder.body, data: { kind: LESSON_REMINDER_KIND, day: reminder.day } },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date(reminder.fireAt), channelId: REMINDER_CHANNEL.id },
        });
      }
    } catch (error) {
      // A failure ends the run with a warning and the promise still resolves: reminders scheduled
      // before it stay, the rest are left out.
      logger.warn('Scheduling reminders failed', error);
    }
  },
  async cancelAll() {
    // Only the app's reminders: other scheduled notifications are not ours to drop.
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    for (const request of scheduled) {
      if (request.identifier.startsWith(ID_PREFIX)) await Notifications.cancelScheduledNotificationAsync(request.identifier);
    }
  },
  addOpenListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data as Record<string, unknown> | null;
      // A notification of another kind, or one without a text day, is passed over.
      if (data?.kind === LESSON_REMINDER_KIND && typeof data.day === 'string') listener(data.day);
    });
    return () => subscription.remove();
  },
  limitation: undefined as string | undefined,
} satisfies RemindersAdapter;
