/*
 * Tests the record readers with generated input instead of chosen cases: a reader must return
 * either undefined or a record that passes the matching expect helper, and a throw fails the
 * property as well. The samples go through `itemOf` and are mixed with `anyJson`. The last test
 * ties `readList` to the single-message reader by comparing its result with reading the same items
 * one by one.
 */
import * as fc from 'fast-check';

import { anyJson, finiteNumber, itemOf, RUNS, text } from '@/testing/serverJson';
import type { ChatChannel, ChatFile, ChatMember, ChatMessage } from './chatRecords';
import { readChatChannel, readChatFile, readChatMember, readChatMessage, readList } from './readRecords';

const SERVER_FILE = { '@id': '/api/chat_files/4', '@type': 'ChatFile', id: 4, contentUrl: '5eed0000000000000000000000000001.pdf', originalName: 'Materiały B1.pdf' };
const SERVER_MEMBER = { memberId: 3, displayName: 'Marta Wiśniewska', avatarCustomUrl: 'marta.png', roles: ['ROLE_TEACHER'] };

/** A message as the room's pages and the "newMessage" event carry it. */
const SERVER_MESSAGE = {
  '@id': '/api/messages/901',
  id: 901,
  type: 'file',
  message: 'Materiały na czwartek',
  chatFile: SERVER_FILE,
  channelMember: SERVER_MEMBER,
  createdAt: '2026-03-10T13:55:00+00:00',
  likeCount: 2,
  new: true,
};

/** A channel as the list and the "channelUnread" event carry it. */
const SERVER_CHANNEL = {
  '@id': '/api/channels/1',
  id: 1,
  uuid: 'c0000000-0000-4000-8000-000000000001',
  name: 'Marta Wiśniewska',
  clientName: null,
  type: 'direct',
  memberCount: 2,
  unreadCount: 3,
  lastActivity: '2026-03-10T13:55:00+00:00',
};

/**
 * `objectContaining` leaves room for the untyped fields that the readers copy over; an exact
 * comparison would reject them.
 */
const expectFile = (file: ChatFile) => expect(file).toEqual(expect.objectContaining({ '@id': text, contentUrl: text, originalName: text }));

const expectMember = (member: ChatMember) => {
  expect(member).toEqual(expect.objectContaining({ memberId: finiteNumber, displayName: text }));
  // This also admits -1, which the reader gives a member whose own id is unusable instead of
  // dropping the member.
  expect(Number.isSafeInteger(member.memberId)).toBe(true);
  expect(member.avatarCustomUrl === null || typeof member.avatarCustomUrl === 'string').toBe(true);
  // Roles are undefined when the server sent something other than an array; from an array only the
  // text entries are kept.
  if (member.roles !== undefined) expect(member.roles.every((role) => typeof role === 'string')).toBe(true);
};

/** What the message list may rely on, whatever the server or the socket sent. */
const expectMessage = (message: ChatMessage) => {
  expect(Number.isSafeInteger(message.id)).toBe(true);
  expect(message.message === null || typeof message.message === 'string').toBe(true);
  expect(message.createdAt === undefined || typeof message.createdAt === 'string').toBe(true);
  expect(message.likeCount).toEqual(finiteNumber);
  // A message outlives its attachment: an unreadable file becomes null and an absent one stays
  // absent, so only a real file is checked.
  if (message.chatFile !== undefined && message.chatFile !== null) expectFile(message.chatFile);
  if (message.channelMember !== undefined && message.channelMember !== null) expectMember(message.channelMember);
};

const expectChannel = (channel: ChatChannel) => {
  expect(Number.isSafeInteger(channel.id)).toBe(true);
  // A channel with an empty uuid has to be dropped, whereas a name that is not text is replaced by
  // an empty one and the channel stays.
  expect(channel.uuid).toEqual(expect.stringMatching(/.+/));
  expect(channel.name).toEqual(text);
};

describe('chat records from arbitrary server data', () => {
  test.each([
    ['a message', SERVER_MESSAGE, readChatMessage, expectMessage],
    ['a channel', SERVER_CHANNEL, readChatChannel, expectChannel],
    ['a member', SERVER_MEMBER, readChatMember, expectMember],
    ['a file', SERVER_FILE, readChatFile, expectFile],
  ] as const)('reading %s never throws, and what is kept has the fields the screens key on', (_name, sample, read, expectShape) => {
    fc.assert(
      fc.property(fc.oneof(anyJson, itemOf(sample)), (value) => {
        // The rows hold readers and checks of different record types, so both are widened to take
        // `unknown` before they are called.
        const record = (read as (value: unknown) => unknown)(value);
        if (record !== undefined) (expectShape as (record: unknown) => void)(record);
      }),
      RUNS,
    );
  });

  test('a page keeps the readable messages in the server’s order', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(anyJson, itemOf(SERVER_MESSAGE)), { maxLength: 6 }), (items) => {
        const messages = readList(items, readChatMessage);
        // The expected ids come from reading every item separately and leaving out the undefined
        // results. Two readable items around an unreadable one must give two ids in that order,
        // and repeated ids are not merged.
        expect(messages.map((message) => message.id)).toEqual(
          items.map(readChatMessage).flatMap((message) => (message === undefined ? [] : [message.id])),
        );
        messages.forEach(expectMessage);
      }),
      RUNS,
    );
  });
});
