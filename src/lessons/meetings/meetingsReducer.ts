import { getFirstDayOfMonth } from '../../dates';
import { LOGOUT_SUCCESS } from '../../store/actionTypes';
import * as T from './actionTypes';
import type { MeetingsAction } from './meetingsActions';
import type { Meeting, MeetingDateChange } from './models';

export type MeetingsState = {
  /** A month load is in flight. */
  isLoading: boolean;
  /** Lessons of the month last loaded, in server order. */
  meetingsData: Meeting[];
  /** The person's pending requests to move lessons. */
  meetingsDateChanges: MeetingDateChange[];
  isDetailsLoading: boolean;
  /** "YYYY-MM-DD" of the day last opened. */
  selectedDate: string | null;
  /** Lessons of the opened day, earliest first. */
  selectedDayDetails: Meeting[];
  changeMeetingLoading: boolean;
  showRequestOverlay: boolean;
  requestActionLoading: boolean;
  showAbsenceRequestInfoOverlay: boolean;
  showCancelRequestInfoOverlay: boolean;
  showMeetingFeedbackOverlay: boolean;
  /** First day ("YYYY-MM-DD") of the month the calendar shows. */
  periodDateStart: string;
};

export const meetingsReducerInitialState: MeetingsState = {
  isLoading: false,
  meetingsData: [],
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

export const meetingsReducer = (
  state: MeetingsState = meetingsReducerInitialState,
  action: MeetingsAction | { type: string },
): MeetingsState => {
  // The next person on this phone must not see these lessons.
  if (action.type === LOGOUT_SUCCESS) return meetingsReducerInitialState;
  const typed = action as MeetingsAction;
  switch (typed.type) {
    case T.GET_USER_MEETINGS:
      return { ...state, isLoading: true };
    case T.GET_USER_MEETINGS_SUCCESS:
      return { ...state, isLoading: false, meetingsData: typed.payload.meetingsData };
    case T.GET_USER_MEETINGS_FAIL:
      return { ...state, isLoading: false };
    case T.GET_APPOINTMENTS_CHANGE_REQUESTS_SUCCESS:
      return { ...state, meetingsDateChanges: typed.payload.meetingsDateChanges };
    case T.GET_DAY_DETAILS:
      return { ...state, isDetailsLoading: true, selectedDate: typed.payload.selectedDate };
    case T.GET_DAY_DETAILS_SUCCESS:
      return { ...state, isDetailsLoading: false, selectedDayDetails: typed.payload.selectedDayDetails };
    case T.GET_DAY_DETAILS_FAIL:
      return { ...state, isDetailsLoading: false };
    case T.CHANGE_MEETING_TIME:
      return { ...state, changeMeetingLoading: true };
    case T.CHANGE_MEETING_TIME_SUCCESS:
      return { ...state, changeMeetingLoading: false, showRequestOverlay: true };
    case T.CHANGE_MEETING_TIME_FAIL:
      return { ...state, changeMeetingLoading: false };
    case T.CLOSE_REQUEST_OVERLAY:
      return { ...state, showRequestOverlay: false };
    case T.SUBMIT_ABSENCE_REQUEST:
    case T.SUBMIT_CANCEL_REQUEST:
      return { ...state, requestActionLoading: true };
    case T.SUBMIT_ABSENCE_REQUEST_SUCCESS:
      return { ...state, requestActionLoading: false, showAbsenceRequestInfoOverlay: true };
    case T.SUBMIT_CANCEL_REQUEST_SUCCESS:
      return { ...state, requestActionLoading: false, showCancelRequestInfoOverlay: true };
    case T.SUBMIT_ABSENCE_REQUEST_FAIL:
    case T.SUBMIT_CANCEL_REQUEST_FAIL:
      return { ...state, requestActionLoading: false };
    case T.CLOSE_INFO_REQUEST_OVERLAY:
      return { ...state, showAbsenceRequestInfoOverlay: false, showCancelRequestInfoOverlay: false };
    case T.SUBMIT_MEETING_FEEDBACK_SUCCESS:
      return { ...state, showMeetingFeedbackOverlay: true };
    case T.CLOSE_MEETING_FEEDBACK_OVERLAY:
      return { ...state, showMeetingFeedbackOverlay: false };
    case T.SET_PERIOD_DATE_START:
      return { ...state, periodDateStart: typed.payload.periodDateStart };
    default:
      return state;
  }
};
