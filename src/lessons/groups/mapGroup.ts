import { formats, getFormattedDate, getFormattedTime } from '../../dates';
import { asNumber, asRecord, asText, recordsOf } from '../../api/readFields';
import type { Group, GroupMeeting } from './models';

const mapGroupMeeting = (record: Record<string, unknown>): GroupMeeting | undefined => {
  const id = asNumber(record.id);
  if (id === undefined) return undefined;
  return {
    id,
    dateOfMeeting: getFormattedDate(asText(record.dateOfMeeting) ?? '', formats.DMY),
    timeStart: getFormattedTime(asText(record.timeStart) ?? ''),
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
