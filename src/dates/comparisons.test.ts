/*
 * Checks that the date comparisons are strict to the millisecond, that "today" means the local
 * calendar day, and that invalid input makes an ordering false. The first block repeats its tests
 * on the Warsaw clock-change days and the days beside them, freezing the clock at instants built
 * from the local date. The rest cover the difference between zones and the order of two arguments.
 */
import { freezeAt, local, perZone } from './dateTestUtils';
import { isAfterDate, isBefore, isBeforeMeetingEnd, isFutureDate, isPastDate, isToday } from './comparisons';
import { getTodayCalendarDate } from './formatting';

afterEach(() => jest.useRealTimers());

describe.each(['2025-03-29', '2025-03-31', '2025-10-25', '2025-10-27', '2025-03-30', '2025-10-26'])('on %s', (day) => {
  const [year, month, date] = day.split('-').map(Number);
  const midnight = local(year, month, date);

  test("today's key is past (not at 00:00:00.000, but a millisecond later) and is today", () => {
    freezeAt(midnight);
    expect(getTodayCalendarDate()).toBe(day);
    expect(isPastDate(day)).toBe(false);
    expect(isToday(day)).toBe(true);
    freezeAt(midnight + 1);
    expect(isPastDate(day)).toBe(true);
    expect(isToday(day)).toBe(true);
  });

  // The day after may leave the month: for 31 March the table asks for 32 March, which the Date
  // constructor turns into 1 April.
  test.each([
    ['the first millisecond', () => midnight, true],
    ['the last minute', () => local(year, month, date, 23, 59, 59, 999), true],
    ['the next midnight', () => local(year, month, date + 1), false],
    ['the evening before', () => local(year, month, date - 1, 23, 59), false],
  ])('%s of the day is today: %p', (_name, instant, today) => {
    freezeAt(local(year, month, date, 12));
    expect(isToday(instant())).toBe(today);
  });

  test('future and past are strict to the millisecond', () => {
    const now = local(year, month, date, 12);
    freezeAt(now);
    expect([isFutureDate(now + 1), isFutureDate(now), isFutureDate(now - 1)]).toEqual([true, false, false]);
    expect([isPastDate(now - 1), isPastDate(now), isPastDate(now + 1)]).toEqual([true, false, false]);
    expect([isBeforeMeetingEnd(now + 1), isBeforeMeetingEnd(now)]).toEqual([true, false]);
  });
});

test('today is decided by the local calendar', () => {
  freezeAt('2025-03-30T21:00:00Z');
  // 22:30Z is 00:30 on 31 March in Warsaw but 18:30 on 30 March in New York, while the frozen
  // 21:00Z is 30 March in both.
  expect(isToday('2025-03-30T22:30:00Z')).toBe(perZone({ 'Europe/Warsaw': false, 'America/New_York': true }));
});

describe('ordering of two dates', () => {
  // Both result columns agree because isAfterDate asks whether its second argument is the later
  // one. 02:30+02:00 and 00:30Z are one instant, so neither order holds.
  test.each<[string, unknown, unknown, boolean, boolean]>([
    ['a day and the next', '2025-03-29', '2025-03-30', true, true],
    ['the same day', '2025-03-30', '2025-03-30', false, false],
    ['the next day and a day', '2025-10-27', '2025-10-26', false, false],
    ['one millisecond apart', '2025-10-26T02:30:00.000+02:00', '2025-10-26T02:30:00.001+02:00', true, true],
    ['the same instant in two offsets', '2025-10-26T02:30:00+02:00', '2025-10-26T00:30:00Z', false, false],
    ['an invalid first', '', '2025-03-30', false, false],
    ['an invalid second', '2025-03-30', 'x', false, false],
  ])('%s: second after first %p, first before second %p', (_name, first, second, after, before) => {
    expect(isAfterDate(first as string, second as string)).toBe(after);
    expect(isBefore(first as string, second as string)).toBe(before);
  });
});
