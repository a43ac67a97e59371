import type { AppThunk } from '@/store/types';
import { getAppointmentsChangeRequestsMiddleware } from './getAppointmentsChangeRequestsMiddleware';
import { lessonsOfDay } from './getDayDetailsMiddleware';
import { getMeetingsDataMiddleware } from './getMeetingsDataMiddleware';
import { getDayDetailsSuccessAction } from './meetingsActions';
import { shownMonthMeetingsSelector } from './shownMonthMeetings';

/**
 * After a lesson action the server's record of the lesson has changed: reloads the month the
 * calendar shows and the pending change requests, then the opened day from the fresh month, so
 * that the day page and the calendar show the new state before the user sees them again. A
 * failed load keeps what is shown (its alert has been given).
 */
export const refreshOpenedDayMiddleware = (): AppThunk => async (dispatch, getState) => {
  await Promise.all([dispatch(getMeetingsDataMiddleware(getState().meetings.periodDateStart)), dispatch(getAppointmentsChangeRequestsMiddleware())]);
  const { selectedDate } = getState().meetings;
  if (selectedDate !== null) dispatch(getDayDetailsSuccessAction(lessonsOfDay(selectedDate, shownMonthMeetingsSelector(getState()))));
};
