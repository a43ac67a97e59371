import { asNumber, asRecord, asText } from '@/api/readFields';
import type { Meeting } from '../meetings';

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The lesson the screen was opened for, only when the route parameter holds what the screen
 * uses (an id, the calendar day and the teacher's name): a parameter may come from outside the
 * app, and the screen draws its empty state instead of failing on it.
 */
export const readSelectedMeeting = (value: unknown): Meeting | undefined => {
  const record = asRecord(value);
  if (record === undefined || typeof record.id !== 'number' || asNumber(record.id) === undefined) return undefined;
  const dateString = asText(record.dateString);
  if (dateString === undefined || !CALENDAR_DATE.test(dateString)) return undefined;
  if (asText(asRecord(record.teacher)?.name) === undefined) return undefined;
  return value as Meeting;
};
