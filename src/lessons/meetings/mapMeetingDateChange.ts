import { formats, getFormattedDate } from '@/dates';
import { asNumber, asRecord, asText, textsOf } from '@/api/readFields';
import type { MeetingDateChange } from './models';
import { proposedLocalDay } from './proposedDay';

/**
 * One change request of the home screen's list. Not a record or without a numeric id: skipped
 * (`undefined`). Without its `meeting` the request keeps its proposal and has no `currentDate`;
 * a missing text becomes "", a missing `times` list no periods.
 */
export const mapMeetingDateChange = (element: unknown): MeetingDateChange | undefined => {
  const record = asRecord(element);
  const id = asNumber(record?.id);
  if (record === undefined || id === undefined) return undefined;
  const proposed = asText(record.dateOfMeeting) ?? '';
  const periods = textsOf(record.times);
  const change: MeetingDateChange = {
    id,
    // The proposed day is one of the school's days; shown is the local day the proposal begins on.
    proposedDate: { dateISO: proposed, dateString: proposedLocalDay(proposed, periods), periods },
  };
  const meeting = asRecord(record.meeting);
  if (meeting !== undefined) {
    const timeStart = asText(meeting.timeStart) ?? '';
    change.currentDate = {
      dateISO: asText(meeting.dateOfMeeting) ?? '',
      dateString: getFormattedDate(timeStart, formats.YMD),
      timeStart,
      timeEnd: asText(meeting.timeEnd) ?? '',
    };
  }
  return change;
};

export const mapMeetingDateChanges = (elements: readonly unknown[]): MeetingDateChange[] =>
  elements.map(mapMeetingDateChange).filter((change): change is MeetingDateChange => change !== undefined);
