/** The app's lesson records, built from the server's by the mappers of this folder. */

/** A reference whose id the server may leave out: `id` is then null. */
export type MeetingRef = { id: number | null; name: string };

export type TeacherAvatar = { contentUrl?: string };

export type MeetingTeacher = {
  id: number | null;
  /** The teacher's first name. */
  name: string;
  /** Present when the server sent a picture record; `contentUrl` is its path under the avatar address. */
  fileAvatar?: TeacherAvatar;
  /** The teacher's own lesson room; absent or empty means the school's lesson page. */
  externalLink?: string;
};

export type MeetingGroupClass = { id: number | null; name: string; isSystem: boolean; limitOfClients: number | null };

/** Participation status: 1 present, 2 absent, 3 to 5 further final states. */
export type MeetingLog = {
  id?: number;
  status?: { id: number | null; name?: string };
  /** Free cancellations allowed by the person's package and already used. */
  contract?: { id?: number; cancelLimitContract?: number; usedCancelLimitContract?: number };
};

/** `name` is the star mark 0 to 5 (0: not rated). */
export type MeetingFeedback = { id?: number; name: number; comment: string };

/** A change request waiting for the school: the proposed day and hour ranges in UTC. */
export type MeetingClientRequest = { id?: number; dateOfMeeting: string; times: string[] };

export type Meeting = {
  id: number;
  /** The server's `dateOfMeeting`, as sent ("" when absent). */
  dateISO: string;
  /** Local calendar date of the start, "YYYY-MM-DD". */
  dateString: string;
  /** The start instant as local ISO text with the device's offset. */
  dateOfMeeting: string;
  /** Local "HH:mm". */
  timeStart: string;
  timeStartUNIX: number;
  /** Local "HH:mm" ("" when the server sent no usable end). */
  timeEnd: string;
  /** The end instant in milliseconds, after the start; null when the server sent no usable end. */
  timeEndUNIX: number | null;
  meetingType: MeetingRef;
  isOnline: boolean;
  isIndividual: boolean;
  groupClass: MeetingGroupClass;
  /** Lesson status: 1 planned (the only one with a change deadline), 2, 4 and 6 final. */
  status: MeetingRef;
  teacher: MeetingTeacher;
  logs?: MeetingLog;
  feedbacks?: MeetingFeedback[];
  userClientRequests?: MeetingClientRequest[];
};

export type MeetingDateChange = {
  id: number;
  /** Absent when the server listed the request without its lesson. */
  currentDate?: { dateISO: string; dateString: string; timeStart: string; timeEnd: string };
  proposedDate: { dateISO: string; dateString: string; periods: string[] };
};

/** A participant of a lesson, for the teacher's presence list. Status 1 present, 2 absent. */
export type AllowedUser = {
  id: number | null;
  contract: { client: { id: number | null; fullName: string } };
  status: { id: number | null };
  teacherMarkedPresence: boolean;
};

/** The presence a teacher sets: 1 present, 2 absent. */
export type Presence = 1 | 2;

// The lesson the route to the change screen carries (see src/navigation/types.ts).
declare module '@/navigation/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteLesson extends Meeting {}
}
