/**
 * The school server's lesson records, as far as the app reads them. Every field is optional
 * here because nothing guarantees the shape of an answer; the mappers check each one.
 */
export type ServerNamedRef = { id?: number; name?: string };

export type ServerFileAvatar = { '@id'?: string; id?: number; contentUrl?: string };

export type ServerTeacher = {
  id?: number;
  firstName?: string;
  lastName?: string;
  fileAvatar?: ServerFileAvatar | null;
  link?: string | null;
};

export type ServerPriceType = { id?: number; online?: boolean; isOneOnOne?: boolean };

export type ServerGroupClass = { id?: number; name?: string; isSystem?: boolean; limitOfClients?: number };

export type ServerLogContract = { id?: number; cancelLimitContract?: number; usedCancelLimitContract?: number };

/** The signed-in person's participation in the lesson. */
export type ServerMeetingLog = { id?: number; status?: ServerNamedRef; contract?: ServerLogContract };

/** The person's rating: `name` is the number of stars (0 to 5). */
export type ServerFeedback = { id?: number; name?: number; comment?: string };

/** A change request of the lesson waiting for the school; `times` are "HH:mm - HH:mm" in UTC. */
export type ServerClientRequest = { id?: number; dateOfMeeting?: string; times?: string[] };

/** One element of "frontend/profile/{type}/meetings/calendar/{monthStart}". */
export type ServerMeeting = {
  id?: number;
  dateOfMeeting?: string;
  timeStart?: string;
  timeEnd?: string;
  meetingType?: ServerNamedRef;
  priceType?: ServerPriceType;
  groupClass?: ServerGroupClass;
  status?: ServerNamedRef;
  teacher?: ServerTeacher;
  logs?: ServerMeetingLog[];
  feedbacks?: ServerFeedback[];
  userClientRequests?: ServerClientRequest[];
};

/** One element of "frontend/profile/{type}/user_client_request". */
export type ServerMeetingChangeRequest = {
  id?: number;
  dateOfMeeting?: string;
  times?: string[];
  meeting?: { id?: number; dateOfMeeting?: string; timeStart?: string; timeEnd?: string };
};

/** One element of "frontend/profile/meetings/{id}/list-of-allowed-users-for-meeting". */
export type ServerAllowedUser = {
  id?: number;
  contract?: { id?: number; client?: { id?: number; fullName?: string } };
  status?: { id?: number };
  teacherMarkedPresence?: boolean;
};

/** Body of the change request. */
export type ChangeMeetingDueDateBody = { dateOfMeeting: string; times: string[] };

/** Body of a rating: `name` is the number of stars, `comment` at most 1000 characters. */
export type MeetingFeedbackBody = { name: number; comment: string };
