import { formats, getFormattedDate, getFormattedTime } from '@/dates';
import { toInstant } from '@/dates/parse';
import { toLocalIso } from '@/dates/render';
import { asBoolean, asNumber, asRecord, asText, recordsOf, textsOf, type JsonRecord } from '@/api/readFields';
import type {
  Meeting,
  MeetingClientRequest,
  MeetingFeedback,
  MeetingGroupClass,
  MeetingLog,
  MeetingRef,
  MeetingTeacher,
} from './models';

const idOf = (record: JsonRecord | undefined): number | null => asNumber(record?.id) ?? null;

const mapRef = (value: unknown): MeetingRef => {
  const record = asRecord(value);
  return { id: idOf(record), name: asText(record?.name) ?? '' };
};

const mapTeacher = (value: unknown): MeetingTeacher => {
  const record = asRecord(value);
  const teacher: MeetingTeacher = { id: idOf(record), name: asText(record?.firstName) ?? '' };
  const avatar = asRecord(record?.fileAvatar);
  if (avatar !== undefined) {
    const contentUrl = asText(avatar.contentUrl);
    teacher.fileAvatar = contentUrl === undefined ? {} : { contentUrl };
  }
  const link = asText(record?.link);
  if (link !== undefined) teacher.externalLink = link;
  return teacher;
};

const mapGroupClass = (value: unknown): MeetingGroupClass => {
  const record = asRecord(value);
  return {
    id: idOf(record),
    name: asText(record?.name) ?? '',
    isSystem: asBoolean(record?.isSystem) ?? false,
    limitOfClients: asNumber(record?.limitOfClients) ?? null,
  };
};

const mapLog = (record: JsonRecord): MeetingLog => {
  const log: MeetingLog = {};
  const id = asNumber(record.id);
  if (id !== undefined) log.id = id;
  const status = asRecord(record.status);
  if (status !== undefined) {
    log.status = { id: idOf(status) };
    const name = asText(status.name);
    if (name !== undefined) log.status.name = name;
  }
  const contract = asRecord(record.contract);
  if (contract !== undefined) {
    log.contract = {};
    const contractId = asNumber(contract.id);
    const limit = asNumber(contract.cancelLimitContract);
    const used = asNumber(contract.usedCancelLimitContract);
    if (contractId !== undefined) log.contract.id = contractId;
    if (limit !== undefined) log.contract.cancelLimitContract = limit;
    if (used !== undefined) log.contract.usedCancelLimitContract = used;
  }
  return log;
};

const mapFeedback = (record: JsonRecord): MeetingFeedback => {
  const feedback: MeetingFeedback = { name: asNumber(record.name) ?? 0, comment: asText(record.comment) ?? '' };
  const id = asNumber(record.id);
  if (id !== undefined) feedback.id = id;
  return feedback;
};

const mapClientRequest = (record: JsonRecord): MeetingClientRequest => {
  const request: MeetingClientRequest = {
    dateOfMeeting: asText(record.dateOfMeeting) ?? '',
    times: textsOf(record.times),
  };
  const id = asNumber(record.id);
  if (id !== undefined) request.id = id;
  return request;
};

/** A list field: absent when the server left it out or sent something other than a list. */
const listOf = <T>(value: unknown, map: (record: JsonRecord) => T): T[] | undefined =>
  Array.isArray(value) ? recordsOf(value).map(map) : undefined;

/**
 * One lesson of the month's collection. A lesson the calendar cannot place (not a record, no
 * numeric id, no readable `timeStart`) gives `undefined`; every other gap is filled with an
 * empty value (ids null, names "", flags false) or, for `logs`, `feedbacks`,
 * `userClientRequests` and the teacher's `fileAvatar` / `externalLink`, left absent.
 */
export const mapMeeting = (element: unknown): Meeting | undefined => {
  const record = asRecord(element);
  if (record === undefined) return undefined;
  const id = asNumber(record.id);
  const timeStart = asText(record.timeStart);
  const start = toInstant(timeStart);
  if (id === undefined || timeStart === undefined || Number.isNaN(start)) return undefined;
  const end = toInstant(asText(record.timeEnd) ?? '');
  // An end that is not after the start is no end: the lesson is then never joinable.
  const usableEnd = Number.isNaN(end) || end <= start ? undefined : end;

  const priceType = asRecord(record.priceType);
  const meeting: Meeting = {
    id,
    dateISO: asText(record.dateOfMeeting) ?? '',
    dateString: getFormattedDate(start, formats.YMD),
    // The start instant in the device's own offset, so that its first ten characters are the
    // local date whatever offset the server wrote (screens combine that date with local times).
    dateOfMeeting: toLocalIso(start),
    timeStart: getFormattedTime(start),
    timeStartUNIX: start,
    timeEnd: usableEnd === undefined ? '' : getFormattedTime(usableEnd),
    timeEndUNIX: usableEnd ?? null,
    meetingType: mapRef(record.meetingType),
    isOnline: asBoolean(priceType?.online) ?? false,
    isIndividual: asBoolean(priceType?.isOneOnOne) ?? false,
    groupClass: mapGroupClass(record.groupClass),
    status: mapRef(record.status),
    teacher: mapTeacher(record.teacher),
  };
  const log = recordsOf(record.logs)[0];
  if (log !== undefined) meeting.logs = mapLog(log);
  const feedbacks = listOf(record.feedbacks, mapFeedback);
  if (feedbacks !== undefined) meeting.feedbacks = feedbacks;
  const requests = listOf(record.userClientRequests, mapClientRequest);
  if (requests !== undefined) meeting.userClientRequests = requests;
  return meeting;
};

/** Every lesson of a collection that can be placed, in the server's order. */
export const mapMeetings = (elements: readonly unknown[]): Meeting[] =>
  elements.map(mapMeeting).filter((meeting): meeting is Meeting => meeting !== undefined);
