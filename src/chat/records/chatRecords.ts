/**
 * The chat records as the school's server sends them. Only the fields the app reads are
 * typed; every other field is carried along untouched (a whole channel goes back to the
 * server with each posted message).
 */
export type ChatFile = {
  '@id': string;
  contentUrl: string;
  originalName: string;
  [field: string]: unknown;
};

export type ChatMember = {
  memberId: number;
  displayName: string;
  avatarCustomUrl?: string | null;
  roles?: string[];
  [field: string]: unknown;
};

export type ChatChannel = {
  id: number;
  uuid: string;
  name: string;
  clientName?: string | null;
  type?: string;
  memberCount?: number;
  unreadCount?: number;
  lastActivity?: string;
  [field: string]: unknown;
};

export type ChatMessageType = 'text' | 'file' | 'image';

export type ChatMessage = {
  id: number;
  '@id'?: string;
  type?: ChatMessageType | string;
  message?: string | null;
  chatFile?: ChatFile | null;
  channelMember?: ChatMember | null;
  createdAt?: string;
  likeCount?: number | null;
  new?: boolean;
  [field: string]: unknown;
};

/** The attachment of the next message: nothing, an upload under way, or the uploaded file. */
export type FilePreviewState =
  | { type?: undefined; data?: undefined }
  | { type: 'loading'; data?: undefined }
  | { type: 'file' | 'image'; data: ChatFile };

export const SUPPORT_CHANNEL_TYPE = 'support';
export const TEACHER_ROLE = 'ROLE_TEACHER';
