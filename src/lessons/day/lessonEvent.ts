import { REMOTE_MEETING_ADDRESS } from '@/core/settings';
import type { LessonEvent } from '@/platform/deviceCalendar/types';
import type { Meeting } from '../meetings';
import { isWebAddress, teacherLink } from './lessonRoom';
import { meetingKindLabel } from './meetingKind';
import { meetingTimes, participationOf } from './meetingTimes';

type Translate = (key: string, values?: Record<string, string>) => string;

const HOUR = 60 * 60 * 1000;
export const CALENDAR_ALARM_MINUTES = 15;

/**
 * Where an online lesson is held: the teacher's own room, or the school's lesson page. The
 * session's lesson-room token is left out: it would open the lesson as this user to anyone who
 * sees the calendar entry.
 */
const onlineAddress = (meeting: Meeting): string => {
  const own = teacherLink(meeting.teacher.externalLink);
  if (own !== undefined && isWebAddress(own)) return own;
  return `${REMOTE_MEETING_ADDRESS}?meeting=${encodeURIComponent(String(meeting.id))}`;
};

/** The lesson's start and end instants; a lesson without a usable end lasts an hour. */
export const lessonSpan = (meeting: Meeting): { start: number; end: number } => {
  const { start, end } = meetingTimes(meeting);
  return { start, end: Number.isFinite(end) && end > start ? end : start + HOUR };
};

/** A planned lesson the person takes part in, not yet over, can go to the calendar. */
export const canAddToCalendar = (meeting: Meeting, now: number): boolean => {
  const participation = participationOf(meeting);
  return meeting.status.id === 1 && (participation === undefined || participation === 1) && lessonSpan(meeting).end > now;
};

export const lessonEvent = (meeting: Meeting, translate: Translate): LessonEvent => {
  const { start, end } = lessonSpan(meeting);
  const kind = translate(meetingKindLabel(meeting));
  const teacher = meeting.teacher.name.trim();
  const address = meeting.isOnline ? onlineAddress(meeting) : undefined;
  const notes = [meeting.groupClass.name.trim(), address === undefined ? '' : translate('calendar_address', { address })].filter((line) => line !== '').join('\n');
  return {
    uid: `lesson-${meeting.id}@ostrevia`,
    title: teacher === '' ? kind : `${kind} – ${teacher}`,
    start,
    end,
    notes,
    location: address,
    alarmMinutes: CALENDAR_ALARM_MINUTES,
  };
};
