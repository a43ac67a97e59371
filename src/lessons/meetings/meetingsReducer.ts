import { createReducer } from '@reduxjs/toolkit';

import { getFirstDayOfMonth } from '@/dates';
import { logOutUserAction } from '@/session/auth/authActions';
import * as A from './meetingsActions';
import type { Meeting, MeetingDateChange } from './models';

export type MeetingsState = {
  /** A month load is in flight. */
  isLoading: boolean;
  /** The newest month load failed (the lessons shown, if any, are older). */
  loadFailed: boolean;
  /** Lessons of the school's month last loaded (named like the shown month), in server order. */
  meetingsData: Meeting[];
  /**
   * Lessons of the school's months beside it that the shown local month reaches into, by the
   * month's first day, each in server order; empty where the device keeps the school's time.
   */
  neighbourMonths: Record<string, Meeting[]>;
  /** The person's pending requests to move lessons. */
  meetingsDateChanges: MeetingDateChange[];
  /**
   * True from the moment a day is chosen until its lessons are stored; selectedDayDetails still
   * holds the previous day meanwhile.
   */
  isDetailsLoading: boolean;
  /** "YYYY-MM-DD" of the day last opened. */
  selectedDate: string | null;
  /** Lessons of the opened day, earliest first. */
  selectedDayDetails: Meeting[];
  /**
   * True while a request to move a lesson is being sent.
   */
  changeMeetingLoading: boolean;
  /**
   * Raised when a change request succeeds and lowered by its own close action.
   */
  showRequestOverlay: boolean;
  /**
   * Shared by absence and cancellation, so it does not tell which of the two is being sent.
   */
  requestActionLoading: boolean;
  showAbsenceRequestInfoOverlay: boolean;
  showCancelRequestInfoOverlay: boolean;
  /**
   * Raised once a rating is accepted; a rating in flight has no flag of its own.
   */
  showMeetingFeedbackOverlay: boolean;
  /** First day ("YYYY-MM-DD") of the month the calendar shows. */
  periodDateStart: string;
};

export const meetingsReducerInitialState: MeetingsState = {
  isLoading: false,
  loadFailed: false,
  meetingsData: [],
  neighbourMonths: {},
  meetingsDateChanges: [],
  isDetailsLoading: false,
  selectedDate: null,
  selectedDayDetails: [],
  changeMeetingLoading: false,
  showRequestOverlay: false,
  requestActionLoading: false,
  showAbsenceRequestInfoOverlay: false,
  showCancelRequestInfoOverlay: false,
  showMeetingFeedbackOverlay: false,
  periodDateStart: getFirstDayOfMonth(),
};

export const meetingsReducer = createReducer(meetingsReducerInitialState, (builder) => {
  builder
    .addCase(A.getUserMeetingsAction, (state) => ({ ...state, isLoading: true }))
    .addCase(A.getUserMeetingsSuccessAction, (state, { payload }) => ({ ...state, isLoading: false, loadFailed: false, meetingsData: payload.meetingsData, neighbourMonths: payload.neighbourMonths }))
    .addCase(A.getUserMeetingsFailAction, (state) => ({ ...state, isLoading: false, loadFailed: true }))
    .addCase(A.getAppointmentsChangeRequestsSuccessAction, (state, { payload }) => ({ ...state, meetingsDateChanges: payload.meetingsDateChanges }))
    .addCase(A.getDayDetailsAction, (state, { payload }) => ({ ...state, isDetailsLoading: true, selectedDate: payload.selectedDate }))
    .addCase(A.getDayDetailsSuccessAction, (state, { payload }) => ({
      ...state,
      isDetailsLoading: false,
      selectedDayDetails: payload.selectedDayDetails,
    }))
    .addCase(A.getDayDetailsFailAction, (state) => ({ ...state, isDetailsLoading: false }))
    .addCase(A.changeMeetingTimeAction, (state) => ({ ...state, changeMeetingLoading: true }))
    .addCase(A.changeMeetingTimeSuccessAction, (state) => ({ ...state, changeMeetingLoading: false, showRequestOverlay: true }))
    .addCase(A.changeMeetingTimeFailAction, (state) => ({ ...state, changeMeetingLoading: false }))
    .addCase(A.closeRequestOverlayAction, (state) => ({ ...state, showRequestOverlay: false }))
    .addCase(A.submitMeetingAbsenceAction, (state) => ({ ...state, requestActionLoading: true }))
    .addCase(A.submitMeetingCancelAction, (state) => ({ ...state, requestActionLoading: true }))
    .addCase(A.submitMeetingAbsenceSuccessAction, (state) => ({ ...state, requestActionLoading: false, showAbsenceRequestInfoOverlay: true }))
    .addCase(A.submitMeetingCancelSuccessAction, (state) => ({ ...state, requestActionLoading: false, showCancelRequestInfoOverlay: true }))
    .addCase(A.submitMeetingAbsenceFailAction, (state) => ({ ...state, requestActionLoading: false }))
    .addCase(A.submitMeetingCancelFailAction, (state) => ({ ...state, requestActionLoading: false }))
    .addCase(A.closeInfoRequestOverlayAction, (state) => ({
      ...state,
      showAbsenceRequestInfoOverlay: false,
      showCancelRequestInfoOverlay: false,
    }))
    .addCase(A.submitMeetingFeedbackSuccessAction, (state) => ({ ...state, showMeetingFeedbackOverlay: true }))
    .addCase(A.closeMeetingFeedbackOverlayAction, (state) => ({ ...state, showMeetingFeedbackOverlay: false }))
    .addCase(A.setCurrentActivePeriodDateAction, (state, { payload }) => ({ ...state, periodDateStart: payload.periodDateStart }))
    // The next person on this phone must not see these lessons.
    .addCase(logOutUserAction, () => meetingsReducerInitialState);
});
