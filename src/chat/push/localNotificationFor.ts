import type { LocalNotification } from '@/platform/push/types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The local notification for a chat push received in the foreground. The server sets the
 * data's `title`, `body` and `androidChannelId`; the first notification shown while none of
 * the app's is on screen is its group's summary.
 */
export const localNotificationFor = (data: Record<string, unknown>, shownCount: number): LocalNotification => ({
  channelId: text(data.androidChannelId),
  title: text(data.title),
  body: text(data.body),
  smallIcon: 'ic_notification',
  groupId: 'group',
  groupSummary: shownCount === 0,
  data,
});
