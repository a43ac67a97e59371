/*
 * Fetches the pending change requests and reports the load to the store as a start followed by a
 * success or a failure, unless the answer no longer counts when it arrives.
 */
import { hydraCollection } from '@/api/httpTypes';
import { startAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import { mapMeetingDateChanges } from './mapMeetingDateChange';
import {
  getAppointmentsChangeRequestsAction,
  getAppointmentsChangeRequestsFailAction,
  getAppointmentsChangeRequestsSuccessAction,
} from './meetingsActions';
import { requestGetAppointmentsChangeRequests } from '../lessonsRequests';

/** Loads the person's pending requests to move lessons (home screen list); a failure keeps the list shown. */
export const getAppointmentsChangeRequestsMiddleware = (): AppThunk => async (dispatch, getState) => {
  // Taken before the request goes out, so the check after the await can judge the answer against
  // the moment of asking.
  const answer = startAnswer(getState);
  dispatch(getAppointmentsChangeRequestsAction());
  const result = await requestGetAppointmentsChangeRequests();
  if (!answer.isCurrent()) return;
  // A failed call and a body that is no collection take the same way out.
  const items = result.error === undefined ? hydraCollection(result.response.data) : undefined;
  if (items === undefined) {
    dispatch(getAppointmentsChangeRequestsFailAction());
    return;
  }
  dispatch(getAppointmentsChangeRequestsSuccessAction(mapMeetingDateChanges(items)));
};
