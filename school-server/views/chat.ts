import { fullName } from '../auth/roles';
import type { School } from '../store/school';
import type { ChannelRecord, ChatFileRecord, MessageRecord } from '../store/types';
import { isoUtc } from '../time/warsaw';

/**
 * Leaves out `ownerId`, so the view doesn't tell who owns the file.
 */
export const chatFileView = (file: ChatFileRecord) => ({
  '@id': `/api/chat_files/${file.id}`,
  '@type': 'ChatFile',
  id: file.id,
  contentUrl: file.contentUrl,
  originalName: file.originalName,
  mimeType: file.mimeType,
  size: file.size,
});

/**
 * An unknown user still gives a view, with an empty name and, if asked for, empty roles.
 */
export const memberView = (school: School, userId: number, withRoles = false) => {
  const user = school.users.get(userId);
  return {
    '@id': `/api/channel_members/${userId}`,
    '@type': 'ChannelMember',
    memberId: userId,
    displayName: user === undefined ? '' : fullName(user),
    ...(user?.avatar === undefined ? {} : { avatarCustomUrl: user.avatar }),
    ...(withRoles ? { roles: [...(user?.roles ?? [])] } : {}),
  };
};

/** A channel as one member sees it: a direct channel is named after the other person, the count is their own. */
export const channelView = (school: School, channel: ChannelRecord, viewerId: number) => {
  let name = channel.name;
  // Depends on the order of `memberIds`: with [7, 2] on a support channel, viewer 2 gets user 7's
  // name here, while viewer 7 gets no `clientName` key.
  let clientName: string | undefined;
  if (channel.type === 'direct') {
    const other = school.users.get(channel.memberIds.find((id) => id !== viewerId) ?? 0);
    name = other === undefined ? name : fullName(other);
  } else if (channel.type === 'support' && !channel.memberIds.slice(0, 1).includes(viewerId)) {
    // The office sees the student's name on a support channel.
    const student = school.users.get(channel.memberIds[0] ?? 0);
    clientName = student === undefined ? undefined : fullName(student);
  }
  return {
    '@id': `/api/channels/${channel.id}`,
    '@type': 'Channel',
    id: channel.id,
    uuid: channel.uuid,
    name,
    ...(clientName === undefined ? {} : { clientName }),
    type: channel.type,
    memberCount: channel.memberIds.length,
    unreadCount: channel.unread.get(viewerId) ?? 0,
    lastActivity: isoUtc(channel.lastActivity),
  };
};

export const messageView = (school: School, message: MessageRecord) => {
  // A `fileId` whose record is gone ends up as a null `chatFile`, just like a message without a
  // file.
  const file = message.fileId === null ? undefined : school.chatFiles.get(message.fileId);
  return {
    '@id': `/api/messages/${message.id}`,
    '@type': 'Message',
    id: message.id,
    type: message.type,
    message: message.text,
    chatFile: file === undefined ? null : chatFileView(file),
    channelMember: memberView(school, message.authorId),
    channel: `/api/channels/${message.channelId}`,
    createdAt: isoUtc(message.createdAt),
    likeCount: message.likedBy.size,
  };
};
