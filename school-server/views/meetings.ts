/*
 * Builds the JSON-LD answers for lessons, change requests, participants and groups from records
 * looked up in the school's store. What a lesson's answer holds depends on the viewer: the
 * viewer's own participant entry, if there is one, decides which log, feedback and requests go in.
 * Records refer to each other by id, so a lookup can come back empty, and the views then fill in
 * placeholders, null or an empty list instead of throwing. Instants go out through isoUtc, and the
 * day of a lesson is derived from its start.
 */
import { fullName } from '../auth/roles';
import type { School } from '../store/school';
import type { ChangeRequestRecord, LessonRecord, ParticipantRecord, UserRecord } from '../store/types';
import { isoUtc, startOfDay } from '../time/warsaw';
import { LESSON_STATUS, LOG_STATUS, MEETING_TYPE, named } from './names';

const priceType = (lesson: LessonRecord) => {
  // Online starts at 1 and on-site at 3, and a group lesson adds 1: an on-site group lesson gives
  // 3 + 1 = 4. The sum stays within 1 to 4, so the table below has a name for each result.
  const id = (lesson.online ? 1 : 3) + (lesson.individual ? 0 : 1);
  const names: Record<number, string> = { 1: 'Indywidualne online', 2: 'Grupowe online', 3: 'Indywidualne stacjonarne', 4: 'Grupowe stacjonarne' };
  return { id, name: names[id], online: lesson.online, isOneOnOne: lesson.individual };
};

const groupClass = (school: School, lesson: LessonRecord) => {
  // A group id with no stored group is handled like null and falls through to the one-person
  // class.
  const group = lesson.groupId === null ? undefined : school.groups.get(lesson.groupId);
  if (group !== undefined) return { id: group.id, name: group.name, isSystem: false, limitOfClients: group.limitOfClients };
  // An individual lesson belongs to the client's own one-person class.
  const client = school.users.get(lesson.participants[0]?.clientId ?? 0);
  // The class id is derived, not stored: client 7 gets 107. With no client found it is 100, under
  // the general name.
  return { id: 100 + (client?.id ?? 0), name: client === undefined ? 'Zajęcia indywidualne' : fullName(client), isSystem: true, limitOfClients: 1 };
};

/**
 * Accepts undefined so that callers can pass a lookup result straight in; a missing teacher
 * becomes id 0 with empty names and a null avatar and link.
 */
export const teacherView = (teacher: UserRecord | undefined) => ({
  id: teacher?.id ?? 0,
  firstName: teacher?.firstName ?? '',
  lastName: teacher?.lastName ?? '',
  fileAvatar: teacher?.avatar === undefined ? null : { '@id': `/api/media_objects/${teacher.id}`, contentUrl: teacher.avatar },
  link: teacher?.externalLink ?? null,
});

const logView = (school: School, participant: ParticipantRecord) => {
  // No log status means no log entry yet, which the answer shows as an empty list.
  if (participant.logStatusId === null) return [];
  const contract = school.contracts.get(participant.contractId);
  return [
    {
      id: participant.logId,
      status: named(LOG_STATUS, participant.logStatusId),
      teacherMarkedPresence: participant.teacherMarkedPresence,
      contract: {
        id: participant.contractId,
        cancelLimitContract: contract?.cancelLimitContract ?? 0,
        usedCancelLimitContract: contract?.usedCancelLimitContract ?? 0,
      },
    },
  ];
};

export const requestInLessonView = (request: ChangeRequestRecord) => ({
  id: request.id,
  dateOfMeeting: isoUtc(request.proposedDay),
  times: [...request.times],
  status: { id: 1, name: 'Oczekuje na akceptację' },
});

/** A lesson as one user sees it: a client gets their own log, rating and requests; a teacher none of them. */
export const meetingView = (school: School, lesson: LessonRecord, viewer: UserRecord) => {
  // Undefined when the viewer takes no part in the lesson; the logs and feedbacks below are then
  // empty.
  const own = lesson.participants.find((p) => p.clientId === viewer.id);
  // A participant sees only their own pending requests, while a viewer outside the participants
  // sees those of all clients.
  const requests = school.pendingRequestsOf(lesson.id).filter((r) => own === undefined || r.clientId === viewer.id);
  return {
    '@id': `/api/meetings/${lesson.id}`,
    '@type': 'Meeting',
    id: lesson.id,
    dateOfMeeting: isoUtc(startOfDay(lesson.start)),
    timeStart: isoUtc(lesson.start),
    timeEnd: isoUtc(lesson.end),
    meetingType: named(MEETING_TYPE, lesson.meetingTypeId),
    priceType: priceType(lesson),
    groupClass: groupClass(school, lesson),
    status: named(LESSON_STATUS, lesson.statusId),
    teacher: teacherView(school.users.get(lesson.teacherId)),
    logs: own === undefined ? [] : logView(school, own),
    feedbacks: own?.feedback === undefined ? [] : [{ ...own.feedback }],
    userClientRequests: requests.map(requestInLessonView),
  };
};

/**
 * The request outlives a failed lesson lookup: meeting is then null and the other fields are still
 * filled.
 */
export const changeRequestView = (school: School, request: ChangeRequestRecord) => {
  const lesson = school.lessons.get(request.lessonId);
  return {
    '@id': `/api/user_client_requests/${request.id}`,
    '@type': 'UserClientRequest',
    id: request.id,
    type: { id: 1, name: 'change_meeting' },
    status: { id: 1, name: 'Oczekuje na akceptację' },
    dateOfMeeting: isoUtc(request.proposedDay),
    times: [...request.times],
    createdAt: isoUtc(request.createdAt),
    meeting:
      lesson === undefined
        ? null
        : { id: lesson.id, dateOfMeeting: isoUtc(startOfDay(lesson.start)), timeStart: isoUtc(lesson.start), timeEnd: isoUtc(lesson.end) },
  };
};

/**
 * The id is that of the participant's log, not of the client. A log status not yet set is shown as
 * 1, unlike in a lesson's logs, where it leaves the list empty.
 */
export const allowedUserView = (school: School, participant: ParticipantRecord) => {
  const client = school.users.get(participant.clientId);
  return {
    id: participant.logId,
    contract: { id: participant.contractId, client: { id: participant.clientId, fullName: client === undefined ? '' : fullName(client) } },
    status: named(LOG_STATUS, participant.logStatusId ?? 1),
    teacherMarkedPresence: participant.teacherMarkedPresence,
  };
};

export const groupView = (school: School, groupId: number) => {
  const group = school.groups.get(groupId);
  // Callers must handle undefined for an unknown group.
  if (group === undefined) return undefined;
  const now = school.now().getTime();
  // Compares the end, not the start, so at 10:30 a planned lesson from 10:00 to 11:00 is still
  // listed, while one ending at exactly 10:30 is not. Sorting has to come before the cut, or the
  // five kept would not be the nearest; the spread makes a new array, so the store's order stays
  // untouched.
  const upcoming = [...school.lessons.values()]
    .filter((lesson) => lesson.groupId === group.id && lesson.end.getTime() > now && lesson.statusId === 1)
    .sort((a, b) => a.start.getTime() - b.start.getTime())
    .slice(0, 5);
  const teacher = school.users.get(group.teacherId);
  return {
    '@id': `/api/group_classes/${group.id}`,
    '@type': 'GroupClass',
    id: group.id,
    name: group.name,
    limitOfClients: group.limitOfClients,
    teacher: { id: teacher?.id ?? 0, firstName: teacher?.firstName ?? '', lastName: teacher?.lastName ?? '' },
    meetings: upcoming.map((lesson) => ({
      id: lesson.id,
      dateOfMeeting: isoUtc(startOfDay(lesson.start)),
      timeStart: isoUtc(lesson.start),
      timeEnd: isoUtc(lesson.end),
    })),
  };
};
