import { startAnswer } from '@/session';
import type { AppThunk } from '@/store/types';
import { getDayDetailsMiddleware, type DayNavigator } from './getDayDetailsMiddleware';
import {
  changeMeetingTimeAction,
  changeMeetingTimeFailAction,
  changeMeetingTimeSuccessAction,
  submitMeetingAbsenceAction,
  submitMeetingAbsenceFailAction,
  submitMeetingAbsenceSuccessAction,
  submitMeetingCancelAction,
  submitMeetingCancelFailAction,
  submitMeetingCancelSuccessAction,
  submitMeetingFeedbackAction,
  submitMeetingFeedbackSuccessAction,
} from './meetingsActions';
import { requestPostChangeMeetingDueDate, requestPostMeetingAbsenceRequest, requestPostMeetingFeedback } from '../lessonsRequests';
import type { Meeting } from './models';
import { refreshOpenedDayMiddleware } from './refreshOpenedDayMiddleware';
import { shownMonthMeetingsSelector } from './shownMonthMeetings';
import type { MeetingFeedbackBody } from './types';

export type MeetingDueDateRequest = {
  /** The chosen day at 00:00 local time, in the server's date-time form. */
  dateOfMeeting: string;
  /** The moved lesson's day, "YYYY-MM-DD": selected again afterwards. */
  oldDate: string;
  /** Preferred hour ranges "HH:mm - HH:mm" in UTC, in the order picked. */
  times: string[];
  meetingId: number;
  navigation: DayNavigator;
  /** The month as the change screen had it; the day is selected again from the month reloaded after the request. */
  meetingsData: readonly Meeting[];
};

/**
 * Sends a change request; on success reloads the month, returns to the lesson's day (which now
 * shows the waiting request) and opens the "sent" overlay.
 */
export const saveMeetingNewDueDateMiddleware =
  (request: MeetingDueDateRequest): AppThunk =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState);
    dispatch(changeMeetingTimeAction());
    const result = await requestPostChangeMeetingDueDate(request.meetingId, {
      dateOfMeeting: request.dateOfMeeting,
      times: request.times,
    });
    if (!answer.isCurrent()) return;
    if (result.error !== undefined) {
      dispatch(changeMeetingTimeFailAction());
      return;
    }
    await dispatch(refreshOpenedDayMiddleware());
    if (!answer.isCurrent()) return;
    await dispatch(getDayDetailsMiddleware(request.oldDate, shownMonthMeetingsSelector(getState()), request.navigation));
    dispatch(changeMeetingTimeSuccessAction());
  };

/** Reports an absence from the lesson; the day and the month are reloaded before the thanks show. */
export const setMeetingAbsenceMiddleware =
  (meetingId: number): AppThunk =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState);
    dispatch(submitMeetingAbsenceAction());
    const result = await requestPostMeetingAbsenceRequest(meetingId);
    if (!answer.isCurrent()) return;
    if (result.error !== undefined) {
      dispatch(submitMeetingAbsenceFailAction());
      return;
    }
    await dispatch(refreshOpenedDayMiddleware());
    if (answer.isCurrent()) dispatch(submitMeetingAbsenceSuccessAction());
  };

/** Cancels the lesson: the server takes a cancellation as an absence request. Reloads as above. */
export const setMeetingCancelMiddleware =
  (meetingId: number): AppThunk =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState);
    dispatch(submitMeetingCancelAction());
    const result = await requestPostMeetingAbsenceRequest(meetingId);
    if (!answer.isCurrent()) return;
    if (result.error !== undefined) {
      dispatch(submitMeetingCancelFailAction());
      return;
    }
    await dispatch(refreshOpenedDayMiddleware());
    if (answer.isCurrent()) dispatch(submitMeetingCancelSuccessAction());
  };

/** Sends a rating; a failure opens nothing, so the rating stays open for another try. Reloads as above. */
export const sentMeetingFeedbackMiddleware =
  (meetingId: number, feedback: MeetingFeedbackBody): AppThunk =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState);
    dispatch(submitMeetingFeedbackAction());
    const result = await requestPostMeetingFeedback(meetingId, { name: feedback.name, comment: feedback.comment });
    if (result.error !== undefined || !answer.isCurrent()) return;
    await dispatch(refreshOpenedDayMiddleware());
    if (answer.isCurrent()) dispatch(submitMeetingFeedbackSuccessAction());
  };
