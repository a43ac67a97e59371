import { getFirstDayOfMonth } from '@/dates';
import type { AppThunk } from '@/store/types';
import { getDayDetailsMiddleware, type DayNavigator } from './getDayDetailsMiddleware';
import { getMeetingsDataMiddleware } from './getMeetingsDataMiddleware';
import { shownMonthDaysSelector } from './lessonsByLocalDay';
import { setCurrentActivePeriodDateAction } from './meetingsActions';
import { shownMonthMeetingsSelector } from './shownMonthMeetings';

/**
 * Opens the local day `day` ("YYYY-MM-DD") from outside the calendar (a tapped reminder). When
 * the lessons shown hold none of that day (another month is shown, or nothing is loaded yet),
 * the calendar moves to the day's month and loads it first; the day opens either way.
 */
export const openLessonDayMiddleware =
  (day: string, navigation: DayNavigator): AppThunk =>
  async (dispatch, getState) => {
    const month = getFirstDayOfMonth(day);
    if (month === '') return;
    const holdsDay = () => shownMonthDaysSelector(getState()).has(day);
    if (!holdsDay()) {
      if (getState().meetings.periodDateStart !== month) dispatch(setCurrentActivePeriodDateAction(month));
      await dispatch(getMeetingsDataMiddleware(month));
    }
    await dispatch(getDayDetailsMiddleware(day, shownMonthMeetingsSelector(getState()), navigation));
  };
