import type { MeetingPeriod } from '@/core/config';
import { combineTimeWithDate, dateToBackendFormat, getSchoolCalendarDate, schoolMidnightBackendText, timeToUTC } from '@/dates';
import type { Meeting, MeetingDueDateRequest } from '../meetings';
import { periodLabel } from './busyPeriods';

/**
 * The school's day of the request: the school reads the day as one of its own calendar days,
 * so it is sent as the school's midnight of the day on which the first picked period begins
 * (east of Warsaw the local midnight of the picked day is still the day before there).
 */
const schoolDayField = (activeDate: string, activePeriods: readonly MeetingPeriod[]): string => {
  const first = activePeriods[0];
  const day = first === undefined ? '' : getSchoolCalendarDate(combineTimeWithDate(activeDate, first.startTime));
  return day === '' ? dateToBackendFormat(activeDate) : schoolMidnightBackendText(day);
};

/**
 * The change request for the picked day and periods. The hours go to the server in UTC at the
 * offset of the picked day, so a request made in winter for a summer day keeps its hours.
 */
export const changeRequestFields = (
  activeDate: string,
  activePeriods: readonly MeetingPeriod[],
  meeting: Pick<Meeting, 'id' | 'dateString'>,
): Omit<MeetingDueDateRequest, 'navigation' | 'meetingsData'> => ({
  dateOfMeeting: schoolDayField(activeDate, activePeriods),
  oldDate: meeting.dateString,
  times: activePeriods.map((period) => timeToUTC(periodLabel(period), activeDate)),
  meetingId: meeting.id,
});
