import dayjs from 'dayjs';

import type { ScheduledReminder } from '@/platform/reminders/types';
import { meetingKindLabel } from '../day/meetingKind';
import type { Meeting } from '../meetings';
import { PENDING_REMINDERS_LIMIT, type ReminderLead } from '@/account';

type Translate = (key: string, values?: Record<string, string>) => string;

export type ReminderPlanInput = {
  meetings: readonly Meeting[];
  lead: ReminderLead;
  /** Milliseconds since the epoch. */
  now: number;
  signedIn: boolean;
  translate: Translate;
  limit?: number;
};

const PLANNED = 1;
/** Participation states after which the lesson will not take place for this person: absent, cancelled. */
const NOT_ATTENDING = new Set([2, 3, 4, 5]);

/** When the reminder of a lesson starting at `start` is shown; a day before is the same local time the day before. */
export const reminderTime = (start: number, lead: Exclude<ReminderLead, 'none'>): number => {
  if (lead === '10m') return start - 10 * 60 * 1000;
  if (lead === '1h') return start - 60 * 60 * 1000;
  return dayjs(start).subtract(1, 'day').valueOf();
};

const takesPlace = (meeting: Meeting): boolean => {
  if (meeting.status.id !== PLANNED) return false;
  const participation = meeting.logs?.status?.id;
  return participation === undefined || participation === null || !NOT_ATTENDING.has(participation);
};

/**
 * The reminders the device should hold: one per planned lesson whose reminder time is still
 * ahead, the nearest first, at most `limit`. Nothing without a choice or without a session.
 */
export const planReminders = ({ meetings, lead, now, signedIn, translate, limit = PENDING_REMINDERS_LIMIT }: ReminderPlanInput): ScheduledReminder[] => {
  if (!signedIn || lead === 'none') return [];
  const seen = new Set<string>();
  const planned: ScheduledReminder[] = [];
  for (const meeting of meetings) {
    if (!Number.isFinite(meeting.timeStartUNIX) || !takesPlace(meeting)) continue;
    const fireAt = reminderTime(meeting.timeStartUNIX, lead);
    if (fireAt <= now) continue;
    const id = `${meeting.id}-${meeting.timeStartUNIX}`;
    if (seen.has(id)) continue;
    seen.add(id);
    const kind = translate(meetingKindLabel(meeting));
    const teacher = meeting.teacher.name.trim();
    planned.push({
      id,
      fireAt,
      title: teacher === '' ? kind : `${kind} – ${teacher}`,
      body: translate('reminder_body', { date: dayjs(meeting.timeStartUNIX).format('DD.MM'), time: meeting.timeStart }),
      day: meeting.dateString,
    });
  }
  return planned.sort((a, b) => a.fireAt - b.fireAt || a.id.localeCompare(b.id)).slice(0, Math.max(0, limit));
};
