import { formats, getFormattedDate } from '../../dates';
import { asNumber, asRecord, asText, textsOf } from '../../api/readFields';
import type { MeetingDateChange } from './models';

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
  const change: MeetingDateChange = {
    id,
    proposedDate: {
      dateISO: proposed,
      dateString: getFormattedDate(proposed, formats.YMD),
      periods: textsOf(record.times),
    },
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
