import { formats, getFormattedDate, getFormattedTime, getSchoolCalendarDate } from '@/dates';
import { asNumber, asRecord, asText, recordsOf } from '@/api/readFields';
import type { Group, GroupMeeting } from './models';

const mapGroupMeeting = (record: Record<string, unknown>): GroupMeeting | undefined => {
  const id = asNumber(record.id);
  if (id === undefined) return undefined;
  const start = asText(record.timeStart) ?? '';
  // Shown is the local day of the lesson's start; the school's `dateOfMeeting` is one of its own
  // calendar days (Warsaw's midnight), read as that day only when the start is unreadable.
  const startDay = getFormattedDate(start, formats.DMY);
  return {
    id,
    dateOfMeeting: startDay !== '' ? startDay : getFormattedDate(getSchoolCalendarDate(asText(record.dateOfMeeting) ?? ''), formats.DMY),
    timeStart: getFormattedTime(start),
    timeEnd: getFormattedTime(asText(record.timeEnd) ?? ''),
  };
};

/**
 * One group of the client. Not a record or without a numeric id: skipped (`undefined`).
 * Without `teacher` the group has no teacher; a `meetings` field that is not a list gives no
 * lessons, and a lesson without an id is skipped; missing or unreadable dates and times become "".
 */
export const mapGroup = (element: unknown): Group | undefined => {
  const record = asRecord(element);
  const id = asNumber(record?.id);
  if (record === undefined || id === undefined) return undefined;
  const group: Group = {
    id,
    name: asText(record.name) ?? '',
    meetings: recordsOf(record.meetings)
      .map(mapGroupMeeting)
      .filter((meeting): meeting is GroupMeeting => meeting !== undefined),
  };
  const teacher = asRecord(record.teacher);
  if (teacher !== undefined) group.teacher = { id: asNumber(teacher.id) ?? null, name: asText(teacher.firstName) ?? '' };
  return group;
};

export const mapGroups = (elements: readonly unknown[]): Group[] =>
  elements.map(mapGroup).filter((group): group is Group => group !== undefined);
