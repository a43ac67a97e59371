import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/store/types';
import type { Meeting } from './models';

type WithMeetings = Pick<RootState, 'meetings'>;

/**
 * The lessons of the device's local month beginning on `monthStart`, drawn from the school's
 * months loaded for it (the school's month of the same name first, then the ones beside it, each
 * in server order). A lesson is placed by its local day (`dateString`), so one of the school's
 * 1st seen from west of Warsaw belongs to the last day of the month before.
 */
export const lessonsOfLocalMonth = (
  monthStart: string,
  meetingsData: readonly Meeting[],
  neighbourMonths: Readonly<Record<string, readonly Meeting[]>>,
): Meeting[] => {
  const month = monthStart.slice(0, 7);
  const lessons: Meeting[] = [];
  const neighbours = Object.keys(neighbourMonths).sort();
  for (const list of [meetingsData, ...neighbours.map((key) => neighbourMonths[key])]) {
    for (const lesson of list) {
      if (lesson.dateString.slice(0, 7) === month) lessons.push(lesson);
    }
  }
  return lessons;
};

/** The lessons the calendar shows: those of the shown local month, by their local day. */
export const shownMonthMeetingsSelector = createSelector(
  [(state: WithMeetings) => state.meetings.periodDateStart, (state: WithMeetings) => state.meetings.meetingsData, (state: WithMeetings) => state.meetings.neighbourMonths],
  lessonsOfLocalMonth,
);

/**
 * Every lesson loaded for the shown month, the ones of the neighbouring school months included,
 * whatever their local day: the change screen pages freely and marks what it knows.
 */
export const loadedMeetingsSelector = createSelector(
  [(state: WithMeetings) => state.meetings.meetingsData, (state: WithMeetings) => state.meetings.neighbourMonths],
  (meetingsData, neighbourMonths): Meeting[] => {
    const neighbours = Object.keys(neighbourMonths).sort();
    return neighbours.length === 0 ? meetingsData : [...meetingsData, ...neighbours.flatMap((key) => neighbourMonths[key])];
  },
);
