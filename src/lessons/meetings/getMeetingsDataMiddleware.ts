import { hydraCollection } from '@/api/httpTypes';
import { getFirstDayOfMonth } from '@/dates';
import { startAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import { mapMeetings } from './mapMeeting';
import { getUserMeetingsAction, getUserMeetingsFailAction, getUserMeetingsSuccessAction } from './meetingsActions';
import { requestGetMeetings } from '../lessonsRequests';

/**
 * Loads the lessons of the month that begins on `monthStart` (default: the current month).
 * Loads are never cancelled (fast paging starts one per month). Only an answer for the month
 * the calendar shows (`periodDateStart`) replaces the list: a late answer for a month the user
 * has paged away from is dropped, and only the newest load may end the loading state.
 */
export const getMeetingsDataMiddleware =
  (monthStart?: string): AppThunk =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState, 'meetingsMonth');
    dispatch(getUserMeetingsAction());
    const month = monthStart ?? getFirstDayOfMonth();
    const result = await requestGetMeetings(month);
    if (!answer.isSameSession()) return;
    const isLatest = answer.isNewest();
    if (result.error !== undefined) {
      // An older load failing must not hide the spinner of the one still running.
      if (isLatest) dispatch(getUserMeetingsFailAction());
      return;
    }
    const items = hydraCollection(result.response.data);
    // A late answer for another month, or one that is no collection, keeps the lessons shown.
    if (month !== getState().meetings.periodDateStart || items === undefined) {
      if (isLatest) dispatch(getUserMeetingsFailAction());
      return;
    }
    dispatch(getUserMeetingsSuccessAction(mapMeetings(items)));
  };
