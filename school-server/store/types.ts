/** The stand-in school's own records, as it keeps them in memory. */

export type RoleName = 'ROLE_CLIENT' | 'ROLE_TEACHER' | 'ROLE_ADMIN';

export type UserRecord = {
  id: number;
  uuid: string;
  email: string;
  /** scrypt hash; none for people who never sign in (other students, office staff). */
  passwordHash?: string;
  roles: RoleName[];
  firstName: string;
  lastName: string;
  phone: string;
  languageId: number;
  notificationIds: number[];
  isPasswordChanging: boolean;
  avatar?: string;
  /** Only teachers: a room of their own that replaces the school's lesson room. */
  externalLink?: string;
  showProgressBar: boolean;
};

export type LanguageRecord = { id: number; code: string; name: string };

export type NotificationOptionRecord = { id: number; name: string; type: 'SMS' | 'e-mail'; statusId: number };

export type ConfigurationRecord = {
  id: number;
  cancellationPeriod: number;
  cancellationTime: Date;
  clientCalendarPeriod: number;
  versionAndroid: string;
  versionIos: string;
};

export type HolidayRecord = { id: number; start: string; end: string; days: number; statusId: number };

export type ContractRecord = {
  id: number;
  clientId: number;
  formattedId: string;
  start: string;
  end: string;
  amountOfLessons: number;
  price: number;
  name: string;
  statusId: number;
  holidays: HolidayRecord[];
  amountOfHolidayContract: number;
  cancelLimitContract: number;
  usedCancelLimitContract: number;
};

export type GroupRecord = {
  id: number;
  name: string;
  teacherId: number;
  clientIds: number[];
  limitOfClients: number;
};

export type ChangeRequestRecord = {
  id: number;
  lessonId: number;
  clientId: number;
  proposedDay: Date;
  times: string[];
  createdAt: Date;
};

export type FeedbackRecord = { id: number; name: number; comment: string };

export type ParticipantRecord = {
  logId: number;
  clientId: number;
  contractId: number;
  /** None while the school has not opened the participation log yet. */
  logStatusId: number | null;
  teacherMarkedPresence: boolean;
  feedback?: FeedbackRecord;
};

export type LessonRecord = {
  id: number;
  teacherId: number;
  groupId: number | null;
  online: boolean;
  individual: boolean;
  meetingTypeId: number;
  statusId: number;
  start: Date;
  end: Date;
  participants: ParticipantRecord[];
};

export type ChannelType = 'direct' | 'group' | 'support';

export type ChannelRecord = {
  id: number;
  uuid: string;
  type: ChannelType;
  /** Name of a group or support channel; a direct channel is named after the other person. */
  name: string;
  memberIds: number[];
  unread: Map<number, number>;
  lastActivity: Date;
};

export type ChatFileRecord = {
  id: number;
  ownerId: number;
  contentUrl: string;
  originalName: string;
  mimeType: string;
  size: number;
};

export type MessageRecord = {
  id: number;
  channelId: number;
  authorId: number;
  type: 'text' | 'file' | 'image';
  text: string;
  fileId: number | null;
  createdAt: Date;
  likedBy: Set<number>;
};

/**
 * One refresh token of a session's chain; used ones are kept to recognise a replay. A used one
 * remembers when it was used and the pair it was renewed into, so that a renewal whose answer was
 * lost can be answered again once, shortly after.
 */
export type RefreshTokenRecord = {
  userId: number;
  sessionId: string;
  expiresAt: Date;
  used: boolean;
  usedAt?: Date;
  renewedInto?: { token: string; refresh_token: string };
  /** The one repeat within the grace window has been answered. */
  repeated?: boolean;
};

/** A sign-in: its chain of refresh tokens and its lesson-room token. */
export type SessionRecord = { userId: number; roomToken: string };

export type RoomTokenRecord = { userId: number; sessionId: string; expiresAt: Date };

export type PushTokenRecord = { userId: number; fcm: string; at: Date };

export type PushRecord = { userId: number; fcm: string; data: { title: string; body: string; androidChannelId: string }; at: Date };

export type ContactRecord = { id: number; userId: number; topic: string; description: string; at: Date };
