/*
 * Runs the chat's text helpers on tables of input and expected output, with no store or rendering.
 * Most rows pin an edge: a missing or misplaced space, the badge's limit, punctuation after an
 * address, a file name that tries to leave its folder. The expected values are exact, so a changed
 * separator or encoding fails here.
 */
import { chatFileAddress } from './chatFileAddress';
import { findLinks } from './findLinks';
import { getUnreadCount } from './getUnreadCount';
import { olderMessagesCursor } from './messageCursor';
import { normalizeNames } from './normalizeNames';

describe('normalizeNames', () => {
  // Only the first space counts, so "Maria Ewa Lis" takes its second initial from "Ewa". With
  // "Anna " nothing follows the space, which leaves "A" and "Anna ."; a leading space sits at
  // index 0 and counts as no name.
  it.each([
    ['Anna Nowak', 'AN', 'Anna N.'],
    ['Maria Ewa Lis', 'ME', 'Maria E.'],
    ['Anna ', 'A', 'Anna .'],
    ['Anna', 'N/N', 'N/N'],
    ['', 'N/N', 'N/N'],
    [' Anna Nowak', 'N/N', 'N/N'],
    [undefined, 'N/N', 'N/N'],
  ])('%p gives %p and %p', (displayName, avatarLabel, newName) => {
    expect(normalizeNames({ displayName })).toEqual({ avatarLabel, newName });
  });

  it('treats a missing member as a missing name', () => {
    expect(normalizeNames(undefined)).toEqual({ avatarLabel: 'N/N', newName: 'N/N' });
  });
});

describe('getUnreadCount', () => {
  // The limit itself is still shown as a number: 20 stays 20, and 21 is the first count to turn
  // into text.
  it.each([
    [0, undefined],
    [1, 1],
    [20, 20],
    [21, '+20'],
    [350, '+20'],
    [-3, undefined],
  ])('%p gives %p', (count, badge) => {
    expect(getUnreadCount(count)).toBe(badge);
  });
});

describe('olderMessagesCursor', () => {
  it('drops the offset and encodes the time as a query value', () => {
    // The offset is cut off, not converted: 14:07 at +01:00 stays 14:07. Only the value is
    // encoded; the brackets of the key stay literal.
    expect(olderMessagesCursor('2024-03-05T14:07:00+01:00')).toBe('&createdAt[strictly_before]=2024-03-05%2014%3A07%3A00');
  });

  it.each([undefined, '', '2024-03-05'])('gives no cursor for %p', (createdAt) => {
    expect(olderMessagesCursor(createdAt)).toBeUndefined();
  });
});

describe('findLinks', () => {
  // Puts links in brackets, so one array shows both where the text was cut and which pieces are
  // links.
  const links = (text: string) => findLinks(text).map((piece) => (piece.isLink ? `[${piece.text}]` : piece.text));

  it.each([
    ['Zobacz https://ostrevia.example/kurs.', ['Zobacz ', '[https://ostrevia.example/kurs]', '.']],
    ['HTTPS://Ostrevia.example/a?b=1, dalej', ['[HTTPS://Ostrevia.example/a?b=1]', ', dalej']],
    ['hTtP://a.pl/x!', ['[hTtP://a.pl/x]', '!']],
    ['ftp://pliki.example/a_b~c;', ['[ftp://pliki.example/a_b~c]', ';']],
    ['www.ostrevia.example/kurs', ['www.ostrevia.example/kurs']],
    ['a http://x.pl b http://y.pl', ['a ', '[http://x.pl]', ' b ', '[http://y.pl]']],
    ['mailto:a@b.pl javascript://x', ['mailto:a@b.pl javascript://x']],
    ['', []],
  ])('%p', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('keeps every character of the text, in order', () => {
    const text = 'Link: http://a.pl/x?y=1&z=2#k. Koniec';
    expect(findLinks(text).map((piece) => piece.text).join('')).toBe(text);
  });
});

describe('chatFileAddress', () => {
  it.each([
    ['plan.pdf', 'images/chat/plan.pdf'],
    ['../../admin?x=1#y', 'images/chat/..%2F..%2Fadmin%3Fx%3D1%23y'],
    ['zdjęcie 1.png', 'images/chat/zdj%C4%99cie%201.png'],
    ['...', 'images/chat/...'],
    ['..plan', 'images/chat/..plan'],
  ])('%p stays one segment under images/chat/', (contentUrl, tail) => {
    // Only the end is compared, because the start comes from the API address in the settings.
    expect(chatFileAddress(contentUrl)?.endsWith(tail)).toBe(true);
  });

  // Encoding leaves these as they are, and an address resolves them to the folder or its parent.
  it.each(['', '.', '..'])('%p names no file and gives no address', (contentUrl) => {
    expect(chatFileAddress(contentUrl)).toBeUndefined();
  });
});
