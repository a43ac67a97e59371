/*
 * Pins down which numbers the readers accept: an unusable id drops a message or channel, while an
 * unusable like count or member id is replaced and the record stays.
 */
import { readChatChannel, readChatMember, readChatMessage } from './readRecords';

/**
 * Valid in every field, so that a dropped record can only be due to the one value a case
 * overrides.
 */
const MESSAGE = { id: 901, type: 'text', message: 'Dzień dobry', createdAt: '2026-03-10T13:55:00+00:00', likeCount: 2 };
const CHANNEL = { id: 1, uuid: 'c0000000-0000-4000-8000-000000000001', name: 'B1 wtorki' };

// Ids key the rows of the list, the merge of live messages and the pages of records by id: only
// whole numbers can do that.
describe.each([
  ['a whole number', 901, true],
  ['zero', 0, true],
  ['a fraction', 901.5, false],
  ['a number past the safe integers', 2 ** 53, false],
  ['infinity', Number.POSITIVE_INFINITY, false],
  ['not a number', Number.NaN, false],
  ['a numeric text', '901', false],
  ['none', null, false],
])('an id that is %s', (_name, id, kept) => {
  it(kept ? 'keeps the message' : 'drops the message', () => {
    // The id follows the spread and so replaces 901. `2 ** 53` is one above the largest safe
    // integer and is dropped; 0 is kept, as the reader does not test for truthiness.
    expect(readChatMessage({ ...MESSAGE, id }) !== undefined).toBe(kept);
  });
  it(kept ? 'keeps the channel' : 'drops the channel', () => {
    expect(readChatChannel({ ...CHANNEL, id }) !== undefined).toBe(kept);
  });
});

test.each([
  ['a fraction', 0, 2.5],
  ['a negative count', 0, -3],
  ['a whole count', 4, 4],
])('a like count that is %s reads as %p', (_name, read, likeCount) => {
  expect(readChatMessage({ ...MESSAGE, likeCount })?.likeCount).toBe(read);
});

test('an author whose id is a fraction is read as no known member, never as the user', () => {
  expect(readChatMember({ memberId: 7.5, displayName: 'Jan Kowalski' })?.memberId).toBe(-1);
});
