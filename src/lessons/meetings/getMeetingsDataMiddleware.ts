import { getFirstDayOfMonth } from '../../dates';
import { hydraCollection } from '../../api/httpTypes';
import { isSameSession, sessionOf } from '../../api/sessionGuard';
import type { AppThunk, RootState } from '../../store/types';
import { mapMeetings } from './mapMeeting';
import { getUserMeetingsAction, getUserMeetingsFailAction, getUserMeetingsSuccessAction } from './meetingsActions';
import { requestGetMeetings } from './meetingsRequests';

/**
 * The number of the latest month load started per store. Loads are never cancelled (fast
 * paging starts one per month); this tells whether a dropped answer was the last one awaited.
 */
const latestLoad = new WeakMap<() => RootState, number>();

/**
 * Loads the lessons of the month that begins on `monthStart` (default: the current month).
 * Only an answer for the month the calendar shows (`periodDateStart`) replaces the list: a
 * late answer for a month the user has paged away from is dropped.
 */
export const getMeetingsDataMiddleware =
  (monthStart?: string): AppThunk =>
  async (dispatch, getState) => {
    const load = (latestLoad.get(getState) ?? 0) + 1;
    latestLoad.set(getState, load);
    const session = sessionOf(getState());
    dispatch(getUserMeetingsAction());
    const month = monthStart ?? getFirstDayOfMonth();
    const result = await requestGetMeetings(month);
    const state = getState();
    if (!isSameSession(session, state)) return;
    const isLatest = latestLoad.get(getState) === load;
    if (result.error !== undefined) {
      // An older load failing must not hide the spinner of the one still running.
      if (isLatest) dispatch(getUserMeetingsFailAction());
      return;
    }
    const items = hydraCollection(result.response.data);
    // A late answer for another month, or one that is no collection, keeps the lessons shown.
    if (month !== state.meetings.periodDateStart || items === undefined) {
      if (isLatest) dispatch(getUserMeetingsFailAction());
      return;
    }
    dispatch(getUserMeetingsSuccessAction(mapMeetings(items)));
  };
