import { combineTimeWithDate } from '../../dates';
import type { Meeting } from '../meetings';

/** The lesson's start and end as local ISO texts: its start date with the local start and end times. */
export const meetingTimes = (meeting: Meeting): { start: string; end: string } => ({
  start: combineTimeWithDate(meeting.dateOfMeeting, meeting.timeStart),
  end: combineTimeWithDate(meeting.dateOfMeeting, meeting.timeEnd),
});

/** The participation status of the signed-in client; undefined when the lesson has no log. */
export const participationOf = (meeting: Meeting): number | undefined => meeting.logs?.status?.id ?? undefined;
