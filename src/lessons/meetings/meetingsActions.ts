/*
 * Defines the Redux actions through which lesson thunks report to the store. An operation starts
 * with a plain action, which thunks dispatch before the server call, and ends with its success or
 * fail counterpart; close actions then dismiss overlays. Prepare callbacks wrap positional
 * arguments into named payload fields, so callers never build payloads by hand. The type strings
 * are also dispatched literally, so renaming one breaks such callers without a type error.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Meeting, MeetingDateChange } from './models';


export const getUserMeetingsAction = createAction('GET_USER_MEETINGS');
/**
 * `meetingsData`: the lessons of the school's month named like the shown month; `neighbourMonths`:
 * those of the school's months next to it that the shown local month reaches into, by month.
 */
export const getUserMeetingsSuccessAction = createAction(
  'GET_USER_MEETINGS_SUCCESS',
  (meetingsData: Meeting[], neighbourMonths: Record<string, Meeting[]> = {}) => ({ payload: { meetingsData, neighbourMonths } }),
);
export const getUserMeetingsFailAction = createAction('GET_USER_MEETINGS_FAIL');

/**
 * The payload list holds mapped requests, from which entries without a numeric id are already
 * gone.
 */
export const getAppointmentsChangeRequestsAction = createAction('GET_APPOINTMENTS_CHANGE_REQUESTS');
export const getAppointmentsChangeRequestsSuccessAction = createAction('GET_APPOINTMENTS_CHANGE_REQUESTS_SUCCESS', (meetingsDateChanges: MeetingDateChange[]) => ({ payload: { meetingsDateChanges } }));
export const getAppointmentsChangeRequestsFailAction = createAction('GET_APPOINTMENTS_CHANGE_REQUESTS_FAIL');

/**
 * Carries the day as "YYYY-MM-DD", the form of a lesson's `dateString`.
 */
export const getDayDetailsAction = createAction('GET_DAY_DETAILS', (selectedDate: string) => ({ payload: { selectedDate } }));
export const getDayDetailsSuccessAction = createAction('GET_DAY_DETAILS_SUCCESS', (selectedDayDetails: Meeting[]) => ({ payload: { selectedDayDetails } }));

/**
 * Success is dispatched only after the month and the day are reloaded, so the waiting state covers
 * the reload too.
 */
export const changeMeetingTimeAction = createAction('CHANGE_MEETING_TIME');
export const changeMeetingTimeSuccessAction = createAction('CHANGE_MEETING_TIME_SUCCESS');
export const changeMeetingTimeFailAction = createAction('CHANGE_MEETING_TIME_FAIL');
export const closeRequestOverlayAction = createAction('CLOSE_REQUEST_OVERLAY');

export const submitMeetingAbsenceAction = createAction('SUBMIT_ABSENCE_REQUEST');
export const submitMeetingAbsenceSuccessAction = createAction('SUBMIT_ABSENCE_REQUEST_SUCCESS');
export const submitMeetingAbsenceFailAction = createAction('SUBMIT_ABSENCE_REQUEST_FAIL');

/**
 * Kept apart from the absence actions although both send the same server request: the action alone
 * decides which overlay opens.
 */
export const submitMeetingCancelAction = createAction('SUBMIT_CANCEL_REQUEST');
export const submitMeetingCancelSuccessAction = createAction('SUBMIT_CANCEL_REQUEST_SUCCESS');
export const submitMeetingCancelFailAction = createAction('SUBMIT_CANCEL_REQUEST_FAIL');

/** Closes both the absence and the cancellation overlays. */
export const closeInfoRequestOverlayAction = createAction('CLOSE_INFO_REQUEST_OVERLAY');

/**
 * There is no fail counterpart: after a refused rating the thunk dispatches nothing more.
 */
export const submitMeetingFeedbackAction = createAction('SUBMIT_MEETING_FEEDBACK');
export const submitMeetingFeedbackSuccessAction = createAction('SUBMIT_MEETING_FEEDBACK_SUCCESS');
export const closeMeetingFeedbackOverlayAction = createAction('CLOSE_MEETING_FEEDBACK_OVERLAY');

/**
 * Must precede loading a month, since answers for a month no longer shown are dropped.
 */
export const setCurrentActivePeriodDateAction = createAction('SET_PERIOD_DATE_START', (periodDateStart: string) => ({ payload: { periodDateStart } }));

/** Nothing dispatches it; the reducer still honours it. */
export const getDayDetailsFailAction = createAction('GET_DAY_DETAILS_FAIL');
