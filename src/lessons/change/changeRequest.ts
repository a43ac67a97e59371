import type { MeetingPeriod } from '../../core/config';
import { dateToBackendFormat, timeToUTC } from '../../dates';
import type { Meeting, MeetingDueDateRequest } from '../meetings';
import { periodLabel } from './busyPeriods';

/**
 * The change request for the picked day and periods. The hours go to the server in UTC at the
 * offset of the picked day, so a request made in winter for a summer day keeps its hours.
 */
export const changeRequestFields = (
  activeDate: string,
  activePeriods: readonly MeetingPeriod[],
  meeting: Pick<Meeting, 'id' | 'dateString'>,
): Omit<MeetingDueDateRequest, 'navigation' | 'meetingsData'> => ({
  dateOfMeeting: dateToBackendFormat(activeDate),
  oldDate: meeting.dateString,
  times: activePeriods.map((period) => timeToUTC(periodLabel(period), activeDate)),
  meetingId: meeting.id,
});
