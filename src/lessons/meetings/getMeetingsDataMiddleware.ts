import { hydraCollection } from '@/api/httpTypes';
import { getFirstDayOfMonth, schoolMonthsOfLocalMonth } from '@/dates';
import { startAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import { mapMeetings } from './mapMeeting';
import { getUserMeetingsAction, getUserMeetingsFailAction, getUserMeetingsSuccessAction } from './meetingsActions';
import type { Meeting } from './models';
import { requestGetMeetings } from '../lessonsRequests';

/**
 * Loads the lessons of the month that begins on `monthStart` (default: the current month). The
 * server's months are the school's (Warsaw's); the calendar shows the device's local month. So
 * next to the school's month of the same name, the school's month before or after it is loaded
 * too when the device's offset makes the local month reach into it, and the calendar places
 * every lesson on its local day.
 *
 * Loads are never cancelled (fast paging starts one per month). Only an answer for the month
 * the calendar shows (`periodDateStart`) replaces the list: a late answer for a month the user
 * has paged away from is dropped, and only the newest load may end the loading state. Both
 * requests of one load share its answer ticket and land together.
 */
export const getMeetingsDataMiddleware =
  (monthStart?: string): AppThunk =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState, 'meetingsMonth');
    dispatch(getUserMeetingsAction());
    const month = monthStart ?? getFirstDayOfMonth();
    const neighbours = schoolMonthsOfLocalMonth(month).filter((schoolMonth) => schoolMonth !== month);
    const [result, ...neighbourResults] = await Promise.all([requestGetMeetings(month), ...neighbours.map((schoolMonth) => requestGetMeetings(schoolMonth))]);
    if (!answer.isSameSession()) return;
    const isLatest = answer.isNewest();
    if (result.error !== undefined) {
      // An older load failing must not hide the spinner of the one still running.
      if (isLatest) dispatch(getUserMeetingsFailAction());
      return;
    }
    const items = hydraCollection(result.response.data);
    const state = getState().meetings;
    // A late answer for another month, or one that is no collection, keeps the lessons shown.
    if (month !== state.periodDateStart || items === undefined) {
      if (isLatest) dispatch(getUserMeetingsFailAction());
      return;
    }
    // A neighbouring month that failed keeps what was loaded of it before (its alert was given).
    const neighbourMonths: Record<string, Meeting[]> = {};
    neighbours.forEach((schoolMonth, index) => {
      const neighbour = neighbourResults[index];
      const neighbourItems = neighbour.error === undefined ? hydraCollection(neighbour.response.data) : undefined;
      const lessons = neighbourItems === undefined ? state.neighbourMonths[schoolMonth] : mapMeetings(neighbourItems);
      if (lessons !== undefined) neighbourMonths[schoolMonth] = lessons;
    });
    dispatch(getUserMeetingsSuccessAction(mapMeetings(items), neighbourMonths));
  };
