import * as T from './actionTypes';
import type { Meeting, MeetingDateChange } from './models';

export const getUserMeetingsAction = () => ({ type: T.GET_USER_MEETINGS }) as const;
export const getUserMeetingsSuccessAction = (meetingsData: Meeting[]) =>
  ({ type: T.GET_USER_MEETINGS_SUCCESS, payload: { meetingsData } }) as const;
export const getUserMeetingsFailAction = () => ({ type: T.GET_USER_MEETINGS_FAIL }) as const;

export const getAppointmentsChangeRequestsAction = () => ({ type: T.GET_APPOINTMENTS_CHANGE_REQUESTS }) as const;
export const getAppointmentsChangeRequestsSuccessAction = (meetingsDateChanges: MeetingDateChange[]) =>
  ({ type: T.GET_APPOINTMENTS_CHANGE_REQUESTS_SUCCESS, payload: { meetingsDateChanges } }) as const;
export const getAppointmentsChangeRequestsFailAction = () => ({ type: T.GET_APPOINTMENTS_CHANGE_REQUESTS_FAIL }) as const;

export const getDayDetailsAction = (selectedDate: string) => ({ type: T.GET_DAY_DETAILS, payload: { selectedDate } }) as const;
export const getDayDetailsSuccessAction = (selectedDayDetails: Meeting[]) =>
  ({ type: T.GET_DAY_DETAILS_SUCCESS, payload: { selectedDayDetails } }) as const;

export const changeMeetingTimeAction = () => ({ type: T.CHANGE_MEETING_TIME }) as const;
export const changeMeetingTimeSuccessAction = () => ({ type: T.CHANGE_MEETING_TIME_SUCCESS }) as const;
export const changeMeetingTimeFailAction = () => ({ type: T.CHANGE_MEETING_TIME_FAIL }) as const;
export const closeRequestOverlayAction = () => ({ type: T.CLOSE_REQUEST_OVERLAY }) as const;

export const submitMeetingAbsenceAction = () => ({ type: T.SUBMIT_ABSENCE_REQUEST }) as const;
export const submitMeetingAbsenceSuccessAction = () => ({ type: T.SUBMIT_ABSENCE_REQUEST_SUCCESS }) as const;
export const submitMeetingAbsenceFailAction = () => ({ type: T.SUBMIT_ABSENCE_REQUEST_FAIL }) as const;

export const submitMeetingCancelAction = () => ({ type: T.SUBMIT_CANCEL_REQUEST }) as const;
export const submitMeetingCancelSuccessAction = () => ({ type: T.SUBMIT_CANCEL_REQUEST_SUCCESS }) as const;
export const submitMeetingCancelFailAction = () => ({ type: T.SUBMIT_CANCEL_REQUEST_FAIL }) as const;

/** Closes both the absence and the cancellation overlays. */
export const closeInfoRequestOverlayAction = () => ({ type: T.CLOSE_INFO_REQUEST_OVERLAY }) as const;

export const submitMeetingFeedbackAction = () => ({ type: T.SUBMIT_MEETING_FEEDBACK }) as const;
export const submitMeetingFeedbackSuccessAction = () => ({ type: T.SUBMIT_MEETING_FEEDBACK_SUCCESS }) as const;
export const closeMeetingFeedbackOverlayAction = () => ({ type: T.CLOSE_MEETING_FEEDBACK_OVERLAY }) as const;

export const setCurrentActivePeriodDateAction = (periodDateStart: string) =>
  ({ type: T.SET_PERIOD_DATE_START, payload: { periodDateStart } }) as const;

/** "GET_DAY_DETAILS_FAIL" has no creator: nothing dispatches it, the reducer still honours it. */
export type MeetingsAction =
  | ReturnType<typeof getUserMeetingsAction>
  | ReturnType<typeof getUserMeetingsSuccessAction>
  | ReturnType<typeof getUserMeetingsFailAction>
  | ReturnType<typeof getAppointmentsChangeRequestsAction>
  | ReturnType<typeof getAppointmentsChangeRequestsSuccessAction>
  | ReturnType<typeof getAppointmentsChangeRequestsFailAction>
  | ReturnType<typeof getDayDetailsAction>
  | ReturnType<typeof getDayDetailsSuccessAction>
  | { type: typeof T.GET_DAY_DETAILS_FAIL }
  | ReturnType<typeof changeMeetingTimeAction>
  | ReturnType<typeof changeMeetingTimeSuccessAction>
  | ReturnType<typeof changeMeetingTimeFailAction>
  | ReturnType<typeof closeRequestOverlayAction>
  | ReturnType<typeof submitMeetingAbsenceAction>
  | ReturnType<typeof submitMeetingAbsenceSuccessAction>
  | ReturnType<typeof submitMeetingAbsenceFailAction>
  | ReturnType<typeof submitMeetingCancelAction>
  | ReturnType<typeof submitMeetingCancelSuccessAction>
  | ReturnType<typeof submitMeetingCancelFailAction>
  | ReturnType<typeof closeInfoRequestOverlayAction>
  | ReturnType<typeof submitMeetingFeedbackAction>
  | ReturnType<typeof submitMeetingFeedbackSuccessAction>
  | ReturnType<typeof closeMeetingFeedbackOverlayAction>
  | ReturnType<typeof setCurrentActivePeriodDateAction>;
