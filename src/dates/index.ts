/**
 * The app's date and time rules. Every function reads the device clock afresh, does calendar
 * arithmetic in the device's time zone, and treats empty or unreadable input as an invalid
 * instant: comparisons with it are false and texts made from it are "". What the school decides
 * on its own calendar (its months, its day-only fields, the free change deadline, how far back
 * the calendar goes) is counted in Warsaw's time (schoolCalendar.ts).
 */
export { formats, type FormatKey } from './formats';
export type { DateInput } from './parse';
export {
  dateToBackendFormat,
  getCancelationTimeString,
  getCurrentTime,
  getFirstDayOfMonth,
  getFormattedDate,
  getFormattedTime,
  getFromatDateTime,
  getTimeStamp,
  getTodayCalendarDate,
  getUnixTime,
} from './formatting';
export {
  combineTimeWithDate,
  getCalendarDateLimit,
  getDateAfterMinutes,
  getDaysDiff,
  getMinEndBreakDate,
  getMinStartBreakDate,
  getNextDayDate,
  getNextDayDateISO,
  getOneDayBeforeAt20,
  getQuaterBefore,
  getYesterdayDate,
} from './arithmetic';
export { getSettingsLimitTime, type CancellationRules } from './settingsLimit';
export {
  getSchoolCalendarDate,
  getSchoolCalendarDateLimit,
  schoolDayAtUtcMinutes,
  schoolMidnightBackendText,
  schoolMonthsOfLocalMonth,
} from './schoolCalendar';
export { isAfterDate, isBefore, isBeforeMeetingEnd, isFutureDate, isPastDate, isToday } from './comparisons';
export {
  isBeetwenQuaterBeforeAndMeetingEnd,
  isBeetwenSettingsDateAndMeeting,
  isBeforeSettingsLimit,
  isBetweenLimitAndDateMeeting,
  isBetweenPeriod,
  isBetweenScheduleHours,
  isOneDayBeforeLimit,
  type Inclusivity,
} from './windows';
export { getDisabledDates, type DisabledDates, type DisabledDay } from './disabledDates';
export { timeToLocal, timeToUTC } from './timeRanges';
export { relativeTimeWords, type DateLanguage, type RelativeTimeRecord } from './relativeTimeWords';
