import { asNumber, asRecord, asText, recordsOf } from '@/api/readFields';
import type { NotificationOption, NotificationsOptions } from './models';

const mapOption = (record: Record<string, unknown>): NotificationOption | undefined => {
  const id = asNumber(record.id);
  if (id === undefined) return undefined;
  return { id, name: asText(record.name) ?? '', notificationType: { name: asText(asRecord(record.notificationType)?.name) ?? '' } };
};

/**
 * The options that can be switched on, by channel ("SMS" and "e-mail"), each in the server's
 * order; options of another type, or without a type or a numeric id, are in neither list. An
 * empty collection gives an empty list.
 */
export const mapNotificationOptions = (elements: readonly unknown[]): NotificationsOptions => {
  if (elements.length === 0) return [];
  const options = recordsOf(elements)
    .map(mapOption)
    .filter((option): option is NotificationOption => option !== undefined);
  return {
    smsPermissions: options.filter((option) => option.notificationType.name === 'SMS'),
    emailPermissions: options.filter((option) => option.notificationType.name === 'e-mail'),
  };
};
