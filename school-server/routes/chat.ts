/*
 * Registers the HTTP routes of the chat and holds the rule that cuts a room into pages. A request
 * is signed in first, its input is read and checked, and where it concerns a channel the user must
 * be a member. Posting, liking and marking as read are handed to the chat/post functions, and the
 * records are then turned into views for the answer. The school is asked for from the context
 * within each request, not kept from when the routes were registered.
 */
import type { FastifyInstance } from 'fastify';

import { CHAT_PAGE_MAX, CHAT_PAGE_SIZE } from '../chat/pageSize';
import { markAsRead, postMessage, toggleLike } from '../chat/post';
import type { ServerContext } from '../context';
import { forbidden, notFound, violationError } from '../http/errors';
import { BodyReader, isRecord, pathId, queryText } from '../http/input';
import type { ChannelRecord, MessageRecord, UserRecord } from '../store/types';
import { parseInstant } from '../time/warsaw';
import { channelView, memberView, messageView } from '../views/chat';
import { collection } from '../views/hydra';

export { CHAT_PAGE_MAX, CHAT_PAGE_SIZE };

/**
 * The app's cursor carries no milliseconds, so paging compares at this grain: 10:00:05.000 and
 * 10:00:05.999 count as the same moment.
 */
const second = (instant: Date): number => Math.floor(instant.getTime() / 1000);

/**
 * A page of messages, newest first. A page that would end inside a second is extended to that
 * second's end while it stays within the maximum, and otherwise ends before that second, which
 * then opens the next page. Only a single second holding more than a whole page is cut inside:
 * the app's cursor cannot reach the rest of that second, a bounded answer matters more.
 */
export const chatPage = (messages: MessageRecord[], before?: Date, size = CHAT_PAGE_SIZE): MessageRecord[] => {
  // The filter makes a new array, so sorting leaves the caller's untouched. A cursor of 10:00:05
  // shuts out that whole second, milliseconds included. Equal times fall back to the higher id
  // first, which keeps the order the same on every request.
  const sorted = messages
    .filter((m) => before === undefined || second(m.createdAt) < second(before))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  if (sorted.length <= size) return sorted;
  // The second of the last message that fits. This needs a size of at least 1, since 0 would look
  // up index -1.
  const boundary = second(sorted[size - 1].createdAt);
  // The next message is in another second, so the plain cut splits nothing.
  if (second(sorted[size].createdAt) !== boundary) return sorted.slice(0, size);
  // Moves forward to the end of the shared second. With 15, 10 and 5 messages in three seconds and
  // a size of 20, end goes from 20 to 25.
  let end = size;
  while (end < sorted.length && second(sorted[end].createdAt) === boundary) end += 1;
  if (end <= CHAT_PAGE_MAX) return sorted.slice(0, end);
  // Too long, so go back to where the shared second begins. With 5 messages and then 100 in one
  // second, start drops from 19 to 5, and the page holds those 5.
  let start = size - 1;
  while (start > 0 && second(sorted[start - 1].createdAt) === boundary) start -= 1;
  // A start of 0 means the page opens with the oversized second. An empty page would tell the app
  // the room has ended, so the maximum is returned instead.
  return sorted.slice(0, start > 0 ? start : CHAT_PAGE_MAX);
};

export const chatRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  /** A channel the user belongs to; another channel is as good as missing. */
  const memberChannel = (user: UserRecord, id: number): ChannelRecord => {
    const channel = ctx.school().channels.get(id);
    if (channel === undefined || !channel.memberIds.includes(user.id)) throw notFound();
    return channel;
  };
  const channelIdFromQuery = (query: unknown): number => {
    // The parameter name is the literal text with its dot, not a nested object.
    const text = queryText(query, 'channel.id');
    if (text === undefined) throw violationError([{ propertyPath: 'channel.id', message: 'This value should not be null.' }], 400);
    return pathId(text);
  };

  app.get('/frontend/messages/channels', async (request) => {
    const user = await ctx.authenticate(request);
    const school = ctx.school();
    // Search text and names are both lowered with Polish rules, so "WIŚ" finds "Wiśniewska". A
    // missing or blank search lets every channel of the user through.
    const search = (queryText(request.query, 'name') ?? '').trim().toLocaleLowerCase('pl');
    const channels = school
      .channelsOf(user.id)
      .map((channel) => channelView(school, channel, user.id))
      .filter((view) => search === '' || `${view.name} ${view.clientName ?? ''}`.toLocaleLowerCase('pl').includes(search))
      .sort((a, b) => b.lastActivity.localeCompare(a.lastActivity) || a.id - b.id);
    return collection('channels', channels);
  });

  app.get('/frontend/messages', async (request) => {
    const user = await ctx.authenticate(request);
    const channel = memberChannel(user, channelIdFromQuery(request.query));
    const cursorText = queryText(request.query, 'createdAt[strictly_before]');
    const before = cursorText === undefined ? undefined : parseInstant(cursorText);
    // A cursor that can't be read is refused. Treated as absent, it would return the newest page
    // again and the app would repeat messages.
    if (cursorText !== undefined && before === undefined) {
      throw violationError([{ propertyPath: 'createdAt[strictly_before]', message: 'This value is not a valid datetime.' }], 400);
    }
    const school = ctx.school();
    // Takes the whole room in no particular order, since chatPage does the sorting and cutting.
    // The size comes from the school because tests may change it.
    const all = [...school.messages.values()].filter((m) => m.channelId === channel.id);
    return collection('messages', chatPage(all, before, school.chatPageSize).map((m) => messageView(school, m)));
  });

  app.post('/frontend/messages', async (request, reply) => {
    const user = await ctx.authenticate(request);
    const school = ctx.school();
    const body = new BodyReader(request.body);
    const text = body.text('message', { max: 5000 }) ?? '';
    const fileRef = body.text('chatFile', { max: 200 });
    const rawChannel = body.raw('channel');
    // The channel may come as an object with a numeric id, an object with a uuid, or a path such
    // as /api/channels/12. An unknown uuid or a path of another form becomes 0 and is left to the
    // membership check, while any other shape is a violation.
    let channelId: number | undefined;
    if (isRecord(rawChannel) && typeof rawChannel.id === 'number') channelId = rawChannel.id;
    else if (isRecord(rawChannel) && typeof rawChannel.uuid === 'string') channelId = school.channelByUuid(rawChannel.uuid)?.id ?? 0;
    else if (typeof rawChannel === 'string') channelId = Number(/^\/api\/channels\/(\d{1,9})$/.exec(rawChannel)?.[1] ?? 0);
    else body.violate('channel', 'This value should not be null.');
    let fileId: number | undefined;
    if (fileRef !== undefined) {
      const match = /^\/api\/chat_files\/(\d{1,9})$/.exec(fileRef);
      if (match === null) body.violate('chatFile', 'This value is not valid.');
      else fileId = Number(match[1]);
    }
    // Text may be blank only when a file comes with it. The trim is just for this test, so the
    // message is posted as typed.
    if (fileRef === undefined && text.trim() === '') body.violate('message', 'This value should not be blank.');
    // Violations are gathered up to here and reported together, so nothing is looked up or stored
    // for a malformed request.
    body.check();
    const channel = memberChannel(user, channelId ?? 0);
    const file = fileId === undefined ? undefined : school.chatFiles.get(fileId);
    // Only a file the sender uploaded can be attached.
    if (fileId !== undefined && (file === undefined || file.ownerId !== user.id)) {
      throw violationError([{ propertyPath: 'chatFile', message: 'This value is not valid.' }]);
    }
    const message = postMessage(ctx, channel, user, text, file);
    return reply.code(201).send(messageView(school, message));
  });

  app.put<{ Params: { id: string } }>('/frontend/messages/:id/reactions/like', async (request) => {
    const user = await ctx.authenticate(request);
    const school = ctx.school();
    // An unknown message and one in a channel the user does not belong to both end in the same
    // not-found answer.
    const message = school.messages.get(pathId(request.params.id));
    if (message === undefined) throw notFound();
    memberChannel(user, message.channelId);
    // Must come before the view is built, so the answer shows the new like count. A second call by
    // the same user takes the like back.
    toggleLike(ctx, message, user);
    return messageView(school, message);
  });

  app.post<{ Params: { id: string } }>('/frontend/messages/channels/:id/mark-as-read', async (request) => {
    const user = await ctx.authenticate(request);
    const channel = memberChannel(user, pathId(request.params.id));
    // The view below is built after this, so the answer carries the cleared unread count.
    markAsRead(ctx, channel, user);
    return channelView(ctx.school(), channel, user.id);
  });

  app.get('/frontend/messages/channel-members', async (request) => {
    const user = await ctx.authenticate(request);
    const channel = memberChannel(user, channelIdFromQuery(request.query));
    const school = ctx.school();
    return collection('channel_members', channel.memberIds.map((id) => memberView(school, id, true)));
  });

  app.get<{ Params: { userId: string } }>('/frontend/messages/users/:userId/unread', async (request) => {
    const user = await ctx.authenticate(request);
    // Users may ask only for their own total. The id in the path is compared with the signed-in
    // user, not used for the lookup.
    if (pathId(request.params.userId) !== user.id) throw forbidden();
    return { unreadMessages: ctx.school().totalUnread(user.id) };
  });

  // The app registers the device as soon as it is signed in, the password screen included; no
  // push goes to an account that must still change its password.
  app.post('/frontend/messages/fcm', async (request, reply) => {
    const user = await ctx.authenticate(request, { duringPasswordChange: true });
    const body = new BodyReader(request.body);
    const fcm = body.text('fcm', { required: true, notBlank: true, max: 4096 });
    body.check();
    const school = ctx.school();
    // One record per device token: a token that moves to another account leaves the old one.
    const existing = school.pushTokens.findIndex((t) => t.fcm === fcm);
    // Removing before adding keeps one record per token even when the same user registers again,
    // which then only renews the time.
    if (existing >= 0) school.pushTokens.splice(existing, 1);
    school.pushTokens.push({ userId: user.id, fcm: fcm ?? '', at: school.now() });
    return reply.code(201).send({ fcm });
  });
};
