/*
 * Table tests for the small pure helpers behind the chat screens: whether a message may go, how a
 * channel is titled and counted, and how members split into teacher and participants.
 */
import type { ChatMember } from '../records/chatRecords';
import { canSend } from './canSend';
import { channelMemberCount, channelTitle } from './channelDisplay';
import { groupMembers } from './groupMembers';

const file = { '@id': '/api/chat_files/1', contentUrl: 'a.png', originalName: 'a.png' };

describe('canSend', () => {
  // The uploaded data decides, not the preview's type: blank text with data may go, blank text
  // with an upload still loading may not, and real text goes either way.
  it.each([
    ['', {}, false],
    ['   \n\t', {}, false],
    ['   ', { type: 'image' as const, data: file }, true],
    ['  ', { type: 'loading' as const }, false],
    [' a ', { type: 'loading' as const }, true],
    ['tekst', {}, true],
  ])('%p with %o: %p', (text, preview, expected) => {
    expect(canSend(text, preview)).toBe(expected);
  });
});

describe('channel display', () => {
  it.each([
    [{ name: 'Grupa B1', clientName: '' }, 'Grupa B1'],
    [{ name: 'Grupa B1', clientName: null }, 'Grupa B1'],
    [{ name: 'Biuro', clientName: 'Anna Nowak' }, 'Anna Nowak'],
  ])('title of %o is %p', (channel, title) => {
    expect(channelTitle(channel)).toBe(title);
  });

  // A support channel counts 2 even when the record says 7, and a channel without a count gives 0.
  it.each([
    [{ type: 'support', memberCount: 7 }, 2],
    [{ type: 'group', memberCount: 7 }, 7],
    [{ type: 'direct' }, 0],
  ])('member count of %o is %p', (channel, count) => {
    expect(channelMemberCount(channel)).toBe(count);
  });
});

describe('groupMembers', () => {
  const member = (memberId: number, teacher: boolean): ChatMember => ({ memberId, displayName: `P ${memberId}`, roles: teacher ? ['ROLE_TEACHER'] : ['ROLE_CLIENT'] });

  // Members 2 and 4 are both teachers; only 2, the first met, is the teacher, and 4 keeps its
  // place after 1 and 3.
  it('puts the first teacher under "Lektor" and a second one among the participants, in order', () => {
    const grouped = groupMembers([member(1, false), member(2, true), member(3, false), member(4, true)]);
    expect(grouped.teacher.map((m) => m.memberId)).toEqual([2]);
    expect(grouped.participants.map((m) => m.memberId)).toEqual([1, 3, 4]);
  });

  it('leaves "Lektor" empty without teachers', () => {
    // The second member has no roles field at all, which must count as not being a teacher.
    expect(groupMembers([member(1, false), { memberId: 2, displayName: 'X' }]).teacher).toEqual([]);
  });
});
