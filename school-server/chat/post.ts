/*
 * Each change to a chat is made in the school's records first and sent out afterwards, so the
 * views clients receive are built from the new state. Posting raises the per-member unread counts
 * that marking as read sets back to zero, and both then send the channel view and the total to the
 * members concerned. A like touches no count and only resends its message to the channel's room.
 */
import { fullName } from '../auth/roles';
import type { ServerContext } from '../context';
import type { ChannelRecord, ChatFileRecord, MessageRecord, UserRecord } from '../store/types';
import { channelView, messageView } from '../views/chat';

/**
 * The pattern is anchored and case-sensitive: "image/png" is a picture, while "image/svg+xml" is
 * sent as a plain file.
 */
const isPicture = (file: ChatFileRecord): boolean => /^image\/(png|jpeg|gif|webp)$/.test(file.mimeType);

/**
 * Posts a message and tells everybody: the channel's room gets "newMessage" (marked new), the
 * other members their channel's new unread count, and every member the new total.
 */
export const postMessage = (ctx: ServerContext, channel: ChannelRecord, author: UserRecord, text: string, file?: ChatFileRecord): MessageRecord => {
  const school = ctx.school();
  const realtime = ctx.realtime();
  const message: MessageRecord = {
    id: school.nextId('message', 1),
    channelId: channel.id,
    authorId: author.id,
    type: file === undefined ? 'text' : isPicture(file) ? 'image' : 'file',
    text,
    fileId: file?.id ?? null,
    createdAt: school.now(),
    likedBy: new Set(),
  };
  school.messages.set(message.id, message);
  channel.lastActivity = message.createdAt;
  const others = channel.memberIds.filter((id) => id !== author.id);
  // A member without an entry counts as 0, so their first unread message gives 1. The author's own
  // count stays as it was.
  for (const id of others) channel.unread.set(id, (channel.unread.get(id) ?? 0) + 1);

  realtime.toChannel(channel.uuid, 'newMessage', { channelId: channel.uuid, message: { ...messageView(school, message), new: true } });
  for (const id of others) realtime.toUser(id, 'channelUnread', { channel: channelView(school, channel, id) });
  for (const id of channel.memberIds) realtime.toUser(id, 'totalUnread', school.totalUnread(id));

  // Push messages are recorded, not sent: there is no push service here.
  const body = message.type === 'text' ? text : message.type === 'image' ? 'Zdjęcie' : (file?.originalName ?? 'Plik');
  // Comparing with false also leaves out a member whose user record is not found, since undefined
  // is not false.
  const toldOf = (userId: number) => others.includes(userId) && school.users.get(userId)?.isPasswordChanging === false;
  // One record per token, so a member with two registered tokens gets two.
  for (const token of school.pushTokens.filter((t) => toldOf(t.userId))) {
    school.pushes.push({ userId: token.userId, fcm: token.fcm, at: message.createdAt, data: { title: fullName(author), body: body.slice(0, 200), androidChannelId: 'chat' } });
  }
  return message;
};

export const markAsRead = (ctx: ServerContext, channel: ChannelRecord, reader: UserRecord): void => {
  const school = ctx.school();
  channel.unread.set(reader.id, 0);
  ctx.realtime().toUser(reader.id, 'channelUnread', { channel: channelView(school, channel, reader.id) });
  ctx.realtime().toUser(reader.id, 'totalUnread', school.totalUnread(reader.id));
};

export const toggleLike = (ctx: ServerContext, message: MessageRecord, user: UserRecord): void => {
  const school = ctx.school();
  // The set holds a user once, so a second call takes the first like back.
  if (message.likedBy.has(user.id)) message.likedBy.delete(user.id);
  else message.likedBy.add(user.id);
  const channel = school.channels.get(message.channelId);
  // A changed message goes out without "new", so clients replace it in place.
  if (channel !== undefined) ctx.realtime().toChannel(channel.uuid, 'newMessage', { channelId: channel.uuid, message: messageView(school, message) });
};
