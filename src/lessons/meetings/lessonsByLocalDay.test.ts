/*
 * Checks how lessons are grouped by local day and how one day is then opened in time order. The
 * grouping is remembered per list object, so the tests compare identities and watch the counter of
 * groupings as well as the contents.
 */
import { lesson } from '../day/testing/meetingFixture';
import { lessonsOfDay } from './getDayDetailsMiddleware';
import { lessonGroupingsMade, lessonsByLocalDay } from './lessonsByLocalDay';

/**
 * On 12 March the list order is 1, 2, 4 but the time order is 2, 4, 1, so a grouping that sorted,
 * or an opened day that did not, would show.
 */
const month = [
  lesson({ start: '2026-03-12T15:00:00+01:00' }, 1),
  lesson({ start: '2026-03-12T09:00:00+01:00' }, 2),
  lesson({ start: '2026-03-13T09:00:00+01:00' }, 3),
  lesson({ start: '2026-03-12T12:00:00+01:00' }, 4),
];

test('lessons are grouped by their local day, each day in list order', () => {
  const days = lessonsByLocalDay(month);
  expect([...days.keys()]).toEqual(['2026-03-12', '2026-03-13']);
  expect(days.get('2026-03-12')?.map((meeting) => meeting.id)).toEqual([1, 2, 4]);
  expect(days.get('2026-03-13')?.map((meeting) => meeting.id)).toEqual([3]);
  expect(lessonsByLocalDay([]).size).toBe(0);
});

test('one list is grouped once, however often it is asked for; another list is grouped anew', () => {
  const list = [...month];
  // The counter runs on for the whole module and earlier tests have already raised it, so only the
  // difference from here is meaningful.
  const before = lessonGroupingsMade();
  const first = lessonsByLocalDay(list);
  for (let ask = 0; ask < 5; ask += 1) expect(lessonsByLocalDay(list)).toBe(first);
  // Opening a day of that list walks no list again.
  expect(lessonsOfDay('2026-03-12', list).map((meeting) => meeting.id)).toEqual([2, 4, 1]);
  // The day is ordered on a copy: the grouping keeps the list's order.
  expect(first.get('2026-03-12')?.map((meeting) => meeting.id)).toEqual([1, 2, 4]);
  expect(lessonGroupingsMade()).toBe(before + 1);

  // Equal contents in a new array: identity decides, so this counts as another list.
  const reloaded = [...month];
  expect(lessonsByLocalDay(reloaded)).not.toBe(first);
  expect(lessonGroupingsMade()).toBe(before + 2);
});

test('a day of a crowded month opens earliest first', () => {
  // The list runs backwards from 23:59 Warsaw time in steps of five seconds. The last entry, 9,999
  // steps earlier, starts at 10:05:45 on the same day and has id 19,999, so it must come first
  // once sorted.
  const crowded = Array.from({ length: 10_000 }, (_, index) => lesson({ start: new Date(Date.parse('2026-03-12T22:59:00Z') - index * 5000).toISOString() }, 10_000 + index));
  const day = lessonsOfDay('2026-03-12', crowded);
  expect(day).toHaveLength(10_000);
  expect(day[0].id).toBe(19_999);
  expect(day.every((meeting, index) => index === 0 || day[index - 1].timeStartUNIX <= meeting.timeStartUNIX)).toBe(true);
});
