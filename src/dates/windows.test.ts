/*
 * Checks the edges of the lesson time windows: joining, the day before, a general period and
 * schedule hours. Windows are probed just inside and just outside their ends, with the clock
 * frozen where the function reads the current time. Many dates lie on or next to a Warsaw clock
 * change, where counting a day as 24 hours would put a limit an hour off. Invalid input must close
 * a window, not open it.
 */
import { combineTimeWithDate } from './arithmetic';
import { freezeAt, local } from './dateTestUtils';
import {
  isBeetwenQuaterBeforeAndMeetingEnd,
  isBetweenLimitAndDateMeeting,
  isBetweenPeriod,
  isBetweenScheduleHours,
  isOneDayBeforeLimit,
  type Inclusivity,
} from './windows';

afterEach(() => jest.useRealTimers());

const SECOND = 1000;
const MINUTE = 60 * SECOND;

// Days either side of both Warsaw clock changes, the change days, and an ordinary one.
const DAYS = ['2025-03-29', '2025-03-30', '2025-03-31', '2025-10-25', '2025-10-26', '2025-10-27', '2025-06-16'];

/**
 * The text is split by hand because new Date would read a bare date as UTC midnight, which is
 * still the previous day in zones west of it. The month stays 1-based, as local takes it.
 */
const at = (day: string, hour: number, minute: number, second = 0): number => {
  const [year, month, date] = day.split('-').map(Number);
  return local(year, month, date, hour, minute, second);
};

describe.each(DAYS)('on %s', (day) => {
  describe('the join window of a 10:00-11:00 lesson', () => {
    const start = combineTimeWithDate(day, '10:00');
    const end = combineTimeWithDate(day, '11:00');

    // 09:44:59 truncates to 09:44 and misses the opening minute 09:45, while 11:00:59 truncates to
    // 11:00 and is still in.
    test.each([
      [9, 44, 59, false],
      [9, 45, 0, true],
      [10, 30, 0, true],
      [11, 0, 59, true],
      [11, 1, 0, false],
    ])('at %p:%p:%p: %p', (hour, minute, second, open) => {
      freezeAt(at(day, hour, minute, second));
      expect(isBeetwenQuaterBeforeAndMeetingEnd(start, end)).toBe(open);
    });
  });
});

describe('the day-before windows of a lesson', () => {
  test.each([
    // The evening before lies on the Warsaw spring change day, then on the autumn one.
    ['2025-03-31', '2025-03-30'],
    ['2025-10-27', '2025-10-26'],
    ['2025-03-30', '2025-03-29'],
    ['2025-06-17', '2025-06-16'],
  ])('a 10:00 lesson on %s, limit 20:00 on %s', (lessonDay, dayBefore) => {
    const start = combineTimeWithDate(lessonDay, '10:00');
    // Rows hold now, then the expected answers of isOneDayBeforeLimit and
    // isBetweenLimitAndDateMeeting. The first compares exact milliseconds, the second whole
    // minutes; they switch together because 20:00 starts a minute. The second window includes
    // 09:45, the same minute in which the join window opens, so the two overlap for that minute.
    const cases: [number, boolean, boolean][] = [
      [at(dayBefore, 19, 59, 59) + 999, true, false],
      [at(dayBefore, 20, 0, 0), false, true],
      [at(lessonDay, 9, 45, 59), false, true],
      [at(lessonDay, 9, 46, 0), false, false],
    ];
    for (const [now, beforeLimit, betweenLimitAndLesson] of cases) {
      freezeAt(now);
      expect([isOneDayBeforeLimit(start), isBetweenLimitAndDateMeeting(start)]).toEqual([beforeLimit, betweenLimitAndLesson]);
    }
  });

  test('an invalid lesson start opens no window', () => {
    freezeAt(local(2025, 3, 30, 12));
    expect(isOneDayBeforeLimit('')).toBe(false);
    expect(isBetweenLimitAndDateMeeting('')).toBe(false);
    // Only the end is valid here. NaN less 15 minutes is still NaN, and between refuses it before
    // comparing.
    expect(isBeetwenQuaterBeforeAndMeetingEnd('', combineTimeWithDate('2025-03-30', '13:00'))).toBe(false);
  });
});

describe('between two instants at whole minutes', () => {
  // Seconds off the whole minute make the truncation visible: 01:30:00 comes 40 seconds before
  // this start, yet counts as inside when the start is included.
  const from = local(2025, 10, 26, 1, 30, 40);
  const to = local(2025, 10, 26, 3, 15, 20);

  test.each<[string, number, Inclusivity, boolean]>([
    ['the start of the first minute, ends included', local(2025, 10, 26, 1, 30), '[]', true],
    ['the end of the last minute, ends included', local(2025, 10, 26, 3, 15, 59), '[]', true],
    ['the minute after', local(2025, 10, 26, 3, 16), '[]', false],
    ['the first minute, ends left out', local(2025, 10, 26, 1, 30, 59), '()', false],
    ['the next minute, ends left out', local(2025, 10, 26, 1, 31), '()', true],
    ['the first minute, start included only', local(2025, 10, 26, 1, 30), '[)', true],
    ['the last minute, start included only', local(2025, 10, 26, 3, 15), '[)', false],
    ['the first minute, end included only', local(2025, 10, 26, 1, 30), '(]', false],
    ['the last minute, end included only', local(2025, 10, 26, 3, 15), '(]', true],
  ])('%s', (_name, instant, inclusivity, inside) => {
    expect(isBetweenPeriod(instant, inclusivity, from, to)).toBe(inside);
  });

  // These are three separate refusals: '[[' falls to the switch's default, the reversed pair fails
  // the from > to check on raw milliseconds, and the empty end becomes NaN.
  test('an unknown inclusivity, a reversed window or an invalid end is false', () => {
    expect(isBetweenPeriod(from, '[[' as Inclusivity, from, to)).toBe(false);
    expect(isBetweenPeriod(from, '[]', to, from)).toBe(false);
    expect(isBetweenPeriod(from, '[]', from, '')).toBe(false);
  });

  test('the instant defaults to now', () => {
    freezeAt(from + MINUTE);
    expect(isBetweenPeriod(undefined, '[]', from, to)).toBe(true);
  });
});

describe('clock times within schedule hours, both ends included', () => {
  // The 24:00 row shows that 24:00 is refused as a clock time: taken as 1440 minutes it would put
  // 09:00 inside. A reversed range such as 10:00-08:00 does not wrap past midnight, so it contains
  // no time.
  test.each([
    ['08:00', '08:00', '10:00', true],
    ['10:00', '08:00', '10:00', true],
    ['09:15', '08:00', '10:00', true],
    ['07:59', '08:00', '10:00', false],
    ['10:01', '08:00', '10:00', false],
    ['18:30', '18:00', '21:00', true],
    ['16:00', '10:00', '13:00', false],
    ['02:30', '02:00', '03:00', true],
    ['09:00', '10:00', '08:00', false],
    ['', '08:00', '10:00', false],
    ['09:00', 'eight', '10:00', false],
    ['09:00', '08:00', '24:00', false],
  ])('%p in %p-%p: %p', (time, from, to, inside) => {
    // Warsaw's clocks skip from 02:00 to 03:00 on this date, yet the 02:30 row must hold.
    freezeAt(local(2025, 3, 30, 12));
    expect(isBetweenScheduleHours(time, from, to)).toBe(inside);
  });
});
