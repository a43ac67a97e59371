/*
 * Pins the transitions of the lessons slice by calling the reducer directly, without a store. A
 * table pairs a partial state before an action with the fields expected after it, both laid over
 * one shared base, and compares the whole slice. Separate cases cover actions that must leave the
 * slice alone, the reset at logout and the month a fresh slice starts on. No case depends on
 * another, so their order is free.
 */
import { logOutUserAction } from '@/session/auth/authActions';
import * as A from './meetingsActions';
import { meetingsReducer, meetingsReducerInitialState, type MeetingsState } from './meetingsReducer';
import { mapMeeting } from './mapMeeting';
import type { Meeting } from './models';

/**
 * The reducer stores lessons without reading their fields, so an id and two times are enough, and
 * one record can serve every row.
 */
const lesson = mapMeeting({ id: 1, timeStart: '2026-03-02T08:00:00+01:00', timeEnd: '2026-03-02T09:00:00+01:00' }) as Meeting;
/**
 * A fixed month replaces the one taken from the device's clock, so the paging row, which moves to
 * "2026-04-01", is a real change whenever the tests run.
 */
const base: MeetingsState = { ...meetingsReducerInitialState, periodDateStart: '2026-03-01' };

describe('meetings reducer', () => {
  // Each row holds a name, the action, the fields set beforehand and the fields expected
  // afterwards. Fields may be listed although they keep their value: the failed month load starts
  // with one lesson and names the same lesson again, so a reducer that emptied the list would fail
  // there.
  it.each<[string, { type: string }, Partial<MeetingsState>, Partial<MeetingsState>]>([
    ['month load starts', A.getUserMeetingsAction(), {}, { isLoading: true }],
    ['month load succeeds', A.getUserMeetingsSuccessAction([lesson]), { isLoading: true, loadFailed: true }, { isLoading: false, loadFailed: false, meetingsData: [lesson] }],
    ['month load fails, the list stays and the failure is noted', A.getUserMeetingsFailAction(), { isLoading: true, meetingsData: [lesson] }, { isLoading: false, loadFailed: true, meetingsData: [lesson] }],
    ['day opens', A.getDayDetailsAction('2026-03-02'), {}, { isDetailsLoading: true, selectedDate: '2026-03-02' }],
    ['day is ready', A.getDayDetailsSuccessAction([lesson]), { isDetailsLoading: true }, { isDetailsLoading: false, selectedDayDetails: [lesson] }],
    ['day fails', { type: 'GET_DAY_DETAILS_FAIL' }, { isDetailsLoading: true }, { isDetailsLoading: false }],
    ['change request is sent', A.changeMeetingTimeAction(), {}, { changeMeetingLoading: true }],
    ['change request succeeds', A.changeMeetingTimeSuccessAction(), { changeMeetingLoading: true }, { changeMeetingLoading: false, showRequestOverlay: true }],
    ['change request fails', A.changeMeetingTimeFailAction(), { changeMeetingLoading: true }, { changeMeetingLoading: false, showRequestOverlay: false }],
    ['change overlay closes', A.closeRequestOverlayAction(), { showRequestOverlay: true }, { showRequestOverlay: false }],
    ['absence is sent', A.submitMeetingAbsenceAction(), {}, { requestActionLoading: true }],
    ['cancellation is sent', A.submitMeetingCancelAction(), {}, { requestActionLoading: true }],
    ['absence succeeds', A.submitMeetingAbsenceSuccessAction(), { requestActionLoading: true }, { requestActionLoading: false, showAbsenceRequestInfoOverlay: true, showCancelRequestInfoOverlay: false }],
    ['cancellation succeeds', A.submitMeetingCancelSuccessAction(), { requestActionLoading: true }, { requestActionLoading: false, showCancelRequestInfoOverlay: true, showAbsenceRequestInfoOverlay: false }],
    ['absence fails', A.submitMeetingAbsenceFailAction(), { requestActionLoading: true }, { requestActionLoading: false, showAbsenceRequestInfoOverlay: false }],
    ['cancellation fails', A.submitMeetingCancelFailAction(), { requestActionLoading: true }, { requestActionLoading: false, showCancelRequestInfoOverlay: false }],
    ['one close shuts both information overlays', A.closeInfoRequestOverlayAction(), { showAbsenceRequestInfoOverlay: true, showCancelRequestInfoOverlay: true }, { showAbsenceRequestInfoOverlay: false, showCancelRequestInfoOverlay: false }],
    ['rating succeeds', A.submitMeetingFeedbackSuccessAction(), {}, { showMeetingFeedbackOverlay: true }],
    ['rating overlay closes', A.closeMeetingFeedbackOverlayAction(), { showMeetingFeedbackOverlay: true }, { showMeetingFeedbackOverlay: false }],
    ['change requests arrive', A.getAppointmentsChangeRequestsSuccessAction([{ id: 3, proposedDate: { dateISO: '', dateString: '', periods: [] } }]), {}, { meetingsDateChanges: [{ id: 3, proposedDate: { dateISO: '', dateString: '', periods: [] } }] }],
    ['the calendar pages', A.setCurrentActivePeriodDateAction('2026-04-01'), {}, { periodDateStart: '2026-04-01' }],
  ])('%s', (_name, action, before, after) => {
    const state = { ...base, ...before };
    const next = meetingsReducer(state, action);
    // The expectation is built from the whole earlier state, so a field the row does not list must
    // come through unchanged.
    expect(next).toEqual({ ...state, ...after });
    // Had the reducer written into the old state, the expectation above would carry the same
    // change and still match; only the identity check catches that.
    expect(next).not.toBe(state);
  });

  // The reducer has no case for these actions. Starting or failing to load change requests, for
  // instance, sets no loading flag.
  it.each([A.getAppointmentsChangeRequestsAction(), A.getAppointmentsChangeRequestsFailAction(), A.submitMeetingFeedbackAction(), { type: 'SOMETHING_ELSE' }])(
    '%j leaves the slice as it is',
    (action) => {
      // The very same object must come back, not an equal copy, because selectors and subscribers
      // compare by reference and would otherwise see a change.
      expect(meetingsReducer(base, action)).toBe(base);
    },
  );

  it('a logout empties every list and closes every overlay', () => {
    // The month is set to December 2025 as well, so the test also proves that the calendar leaves
    // the month the last person was viewing.
    const busy: MeetingsState = {
      ...base,
      meetingsData: [lesson],
      selectedDayDetails: [lesson],
      selectedDate: '2026-03-02',
      showAbsenceRequestInfoOverlay: true,
      requestActionLoading: true,
      periodDateStart: '2025-12-01',
    };
    // Comparing with the complete initial state covers fields not set above too, including any
    // added to the slice later.
    expect(meetingsReducer(busy, logOutUserAction())).toEqual(meetingsReducerInitialState);
  });

  it('starts on the first day of the current month', () => {
    const now = new Date();
    // getMonth counts from 0, so March gives 2, becomes 3 and is padded to "03".
    const first = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
    // An undefined state makes the reducer fall back to its initial state, and the unknown action
    // type leaves that as it is.
    expect(meetingsReducer(undefined, { type: '@@INIT' }).periodDateStart).toBe(first);
  });
});
