import { MEETINGS_PERIODS, type MeetingPeriod } from '@/core/config';
import { isBetweenScheduleHours } from '@/dates';
import type { Meeting } from '../meetings';

/**
 * The periods of `day` that collide with the client's lessons: a period is busy when a
 * lesson's start or end lies inside it, both ends included.
 */
export const busyPeriodIds = (
  day: string,
  meetings: readonly Pick<Meeting, 'dateString' | 'timeStart' | 'timeEnd'>[],
  periods: readonly MeetingPeriod[] = MEETINGS_PERIODS,
): number[] => {
  const lessons = meetings.filter((meeting) => meeting.dateString === day);
  const inside = (time: string, period: MeetingPeriod) => isBetweenScheduleHours(time, period.startTime, period.endTime);
  return periods
    .filter((period) => lessons.some((lesson) => inside(lesson.timeStart, period) || inside(lesson.timeEnd, period)))
    .map((period) => period.id);
};

/** A picked period is dropped by a second press; others are added at the end, keeping the order of picking. */
export const togglePeriod = (picked: readonly MeetingPeriod[], period: MeetingPeriod): MeetingPeriod[] =>
  picked.some((p) => p.id === period.id) ? picked.filter((p) => p.id !== period.id) : [...picked, period];

export const periodLabel = (period: MeetingPeriod): string => `${period.startTime} - ${period.endTime}`;
