import { asNumber, asRecord, asText } from '@/api/readFields';
import type { MeetingsSettings, VersionSettings } from './models';

export type Configuration = { meetingsSettings: MeetingsSettings; versionSettings: VersionSettings };

/**
 * The school's configuration record. Not a record: `undefined` (treated as a failed load).
 * A field that is missing or of the wrong type keeps the value the slice already has, so a
 * partial answer neither lifts nor invents a rule.
 */
export const mapConfiguration = (data: unknown, current: Configuration): Configuration | undefined => {
  const record = asRecord(data);
  if (record === undefined) return undefined;
  const previous = current.meetingsSettings;
  return {
    meetingsSettings: {
      id: asNumber(record.id) ?? previous.id,
      cancellationPeriod: asNumber(record.cancellationPeriod) ?? previous.cancellationPeriod,
      cancellationTime: asText(record.cancellationTime) ?? previous.cancellationTime,
      clientCalendarPeriod: asNumber(record.clientCalendarPeriod) ?? previous.clientCalendarPeriod,
    },
    versionSettings: {
      versionAndroid: asText(record.versionAndroid) ?? current.versionSettings.versionAndroid,
      versionIos: asText(record.versionIos) ?? current.versionSettings.versionIos,
    },
  };
};
