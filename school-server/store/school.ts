import { CHAT_PAGE_SIZE } from '../chat/pageSize';
import { AttemptLog } from '../auth/attempts';
import type {
  ChangeRequestRecord,
  ChannelRecord,
  ChatFileRecord,
  ConfigurationRecord,
  ContactRecord,
  ContractRecord,
  GroupRecord,
  LanguageRecord,
  LessonRecord,
  MessageRecord,
  NotificationOptionRecord,
  PushRecord,
  PushTokenRecord,
  RefreshTokenRecord,
  RoomTokenRecord,
  SessionRecord,
  UserRecord,
} from './types';

/** Runs from the seed instant at the pace of the real clock, so the school's "now" agrees with a test's clock. */
export class SchoolClock {
  private anchor: number;
  private realAnchor: number;

  constructor(start: Date) {
    this.anchor = start.getTime();
    this.realAnchor = Date.now();
  }

  now(): Date {
    return new Date(this.anchor + (Date.now() - this.realAnchor));
  }

  set(instant: Date): void {
    this.anchor = instant.getTime();
    this.realAnchor = Date.now();
  }
}

/** Everything the school knows; a reset replaces it with a fresh seed. */
export class School {
  readonly clock: SchoolClock;
  readonly users = new Map<number, UserRecord>();
  readonly languages: LanguageRecord[] = [];
  readonly notificationOptions: NotificationOptionRecord[] = [];
  configuration: ConfigurationRecord;
  readonly contracts = new Map<number, ContractRecord>();
  readonly groups = new Map<number, GroupRecord>();
  readonly lessons = new Map<number, LessonRecord>();
  readonly changeRequests = new Map<number, ChangeRequestRecord>();
  readonly channels = new Map<number, ChannelRecord>();
  readonly messages = new Map<number, MessageRecord>();
  readonly chatFiles = new Map<number, ChatFileRecord>();
  readonly refreshTokens = new Map<string, RefreshTokenRecord>();
  readonly pushTokens: PushTokenRecord[] = [];
  readonly pushes: PushRecord[] = [];
  readonly contacts: ContactRecord[] = [];
  /** Sign-ins by their id; a session that ended is gone from here. */
  readonly sessions = new Map<string, SessionRecord>();
  /** Lesson-room tokens handed out at sign-in, to the user they belong to. */
  readonly roomTokens = new Map<string, RoomTokenRecord>();
  /** Failed attempts, for the back-off of sign-ins and lesson-room links. */
  readonly attempts = new AttemptLog();
  /** Told of every session that ends, so that its open sockets close with it. */
  onSessionEnded: ((sessionId: string) => void) | undefined;
  /** Descriptive names of seed records, for tests. */
  readonly named: { lessons: Record<string, number>; channels: Record<string, number>; contracts: Record<string, number>; groups: Record<string, number> } = {
    lessons: {},
    channels: {},
    contracts: {},
    groups: {},
  };
  /** Messages per page of a room, changed only by tests (a school's server pages as it pleases). */
  chatPageSize: number;
  private nextIds = new Map<string, number>();

  constructor(seedInstant: Date, configuration: ConfigurationRecord) {
    this.clock = new SchoolClock(seedInstant);
    this.configuration = configuration;
    this.chatPageSize = CHAT_PAGE_SIZE;
  }

  now(): Date {
    return this.clock.now();
  }

  /** Ids per kind of record, each kind starting at its own base so ids never look alike. */
  nextId(kind: string, base: number): number {
    const next = this.nextIds.get(kind) ?? base;
    this.nextIds.set(kind, next + 1);
    return next;
  }

  /** Ends a sign-in: its access, refresh and lesson-room tokens stop working, its sockets close. */
  endSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    this.sessions.delete(sessionId);
    if (session !== undefined) this.roomTokens.delete(session.roomToken);
    for (const [token, record] of this.refreshTokens) if (record.sessionId === sessionId) this.refreshTokens.delete(token);
    if (session !== undefined) this.onSessionEnded?.(sessionId);
  }

  /** Ends every sign-in of a user but one (a password change keeps the session that made it). */
  endSessionsOf(userId: number, except?: string): void {
    for (const [id, session] of [...this.sessions]) if (session.userId === userId && id !== except) this.endSession(id);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  userByUuid(uuid: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.uuid === uuid) return user;
    return undefined;
  }

  channelByUuid(uuid: string): ChannelRecord | undefined {
    for (const channel of this.channels.values()) if (channel.uuid === uuid) return channel;
    return undefined;
  }

  channelsOf(userId: number): ChannelRecord[] {
    return [...this.channels.values()].filter((channel) => channel.memberIds.includes(userId));
  }

  totalUnread(userId: number): number {
    return this.channelsOf(userId).reduce((sum, channel) => sum + (channel.unread.get(userId) ?? 0), 0);
  }

  lessonsOfClient(clientId: number): LessonRecord[] {
    return [...this.lessons.values()].filter((lesson) => lesson.participants.some((p) => p.clientId === clientId));
  }

  lessonsOfTeacher(teacherId: number): LessonRecord[] {
    return [...this.lessons.values()].filter((lesson) => lesson.teacherId === teacherId);
  }

  pendingRequestsOf(lessonId: number): ChangeRequestRecord[] {
    return [...this.changeRequests.values()].filter((request) => request.lessonId === lessonId);
  }
}
