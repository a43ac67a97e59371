/*
 * Checks the helpers behind a lesson's address: which addresses count as web pages, how a
 * teacher's link is trimmed, and how the school page's query is built. All three are pure
 * functions, so each case is a direct call with no mocks.
 */
import { isWebAddress, lessonRoomAddress, teacherLink } from './lessonRoom';

test.each([
  ['https://rooms.example/marta', true],
  ['http://127.0.0.1:8080/lesson-room/?room=tomasz', true],
  ['HTTPS://ROOMS.EXAMPLE/', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html;base64,PHNjcmlwdD4=', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///sdcard/x.html', false],
  ['market://details?id=x', false],
  ['//rooms.example/marta', false],
  ['https:rooms.example', false],
  ['https://', false],
  ['https://rooms.example/a b', false],
  ['https://rooms.example/\u0000x', false],
  ['https://rooms.example\\@evil.example', false],
])('%p may be opened: %p', (address, allowed) => {
  expect(isWebAddress(address)).toBe(allowed);
});

test('an empty or blank teacher link means the school lesson page', () => {
  expect(teacherLink(undefined)).toBeUndefined();
  expect(teacherLink('   ')).toBeUndefined();
  expect(teacherLink(' https://rooms.example/m ')).toBe('https://rooms.example/m');
});

test('the lesson-room address carries the token and the lesson id', () => {
  // The pattern is anchored only at its end, so the configured base may vary. In 'a&b=c' the & and
  // = must come out escaped, or they would split the token into a second parameter.
  expect(lessonRoomAddress('123456', 1042)).toMatch(/\/lesson-room\/\?token=123456&meeting=1042$/);
  expect(lessonRoomAddress('a&b=c', 7)).toMatch(/\?token=a%26b%3Dc&meeting=7$/);
});
