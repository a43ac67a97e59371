/** The meetings (lessons) feature's data layer: what screens import. */
export * from './meetingsActions';
export * from './meetingsSelectors';
export type * from './models';
export type { ChangeMeetingDueDateBody, MeetingFeedbackBody } from './types';
export { meetingsReducer, meetingsReducerInitialState, type MeetingsState } from './meetingsReducer';
export { mapMeeting, mapMeetings } from './mapMeeting';
export { mapMeetingDateChange, mapMeetingDateChanges } from './mapMeetingDateChange';
export { mapAllowedUser, sortUsersForMeeting } from './mapAllowedUser';
export { getMeetingsDataMiddleware } from './getMeetingsDataMiddleware';
export { getAppointmentsChangeRequestsMiddleware } from './getAppointmentsChangeRequestsMiddleware';
export { getDayDetailsMiddleware, lessonsOfDay, type DayNavigator } from './getDayDetailsMiddleware';
export {
  saveMeetingNewDueDateMiddleware,
  sentMeetingFeedbackMiddleware,
  setMeetingAbsenceMiddleware,
  setMeetingCancelMiddleware,
  type MeetingDueDateRequest,
} from './meetingRequestMiddlewares';
export { absenceMeetingMiddleware, getUsersForMeeting } from './teacherMiddlewares';
export { refreshOpenedDayMiddleware } from './refreshOpenedDayMiddleware';
export { lessonsOfLocalMonth, loadedMeetingsSelector, shownMonthMeetingsSelector } from './shownMonthMeetings';
export { lessonGroupingsMade, lessonsByLocalDay, shownMonthDaysSelector, type LessonsByDay } from './lessonsByLocalDay';
export { openLessonDayMiddleware } from './openLessonDayMiddleware';
export { proposedLocalDay } from './proposedDay';
