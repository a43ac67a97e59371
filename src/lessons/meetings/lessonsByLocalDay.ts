import { createSelector, weakMapMemoize } from '@reduxjs/toolkit';

import type { Meeting } from './models';
import { shownMonthMeetingsSelector } from './shownMonthMeetings';

type DayKeyed = Pick<Meeting, 'dateString'>;

/** Lessons by their local day ("YYYY-MM-DD"), each day's in list order. */
export type LessonsByDay<T extends DayKeyed = Meeting> = ReadonlyMap<string, readonly T[]>;

const groupByDay = (lessons: readonly DayKeyed[]): LessonsByDay<DayKeyed> => {
  const days = new Map<string, DayKeyed[]>();
  for (const lesson of lessons) {
    const day = days.get(lesson.dateString);
    if (day === undefined) days.set(lesson.dateString, [lesson]);
    else day.push(lesson);
  }
  return days;
};

const grouped = weakMapMemoize(groupByDay);

/**
 * The lessons of a list by local day. A month's list is walked once: the same list (by identity)
 * gives back the same grouping, so the calendar's dots, a press on a day and the opening of a
 * day all share one walk per load, however often the screens draw.
 */
export const lessonsByLocalDay = <T extends DayKeyed>(lessons: readonly T[]): LessonsByDay<T> => grouped(lessons) as LessonsByDay<T>;

/** How many lists have been grouped so far (each load of a month makes one). */
export const lessonGroupingsMade = (): number => grouped.resultsCount();

/** The shown local month's lessons by local day. */
export const shownMonthDaysSelector = createSelector([shownMonthMeetingsSelector], (lessons: readonly Meeting[]) => lessonsByLocalDay(lessons));
