/*
 * Checks the calendar arithmetic where local days last 23 or 25 hours, at month ends and on bad
 * input. A run covers one time zone: perZone picks the expected text for the zone in ZONE, and
 * offsetOn supplies the UTC offset that the wall-clock tables leave out. Tests that depend on the
 * current time call freezeAt before the function under test, and the afterEach hook gives the real
 * clock back.
 */
import {
  combineTimeWithDate,
  getCalendarDateLimit,
  getDateAfterMinutes,
  getDaysDiff,
  getMinEndBreakDate,
  getMinStartBreakDate,
  getNextDayDate,
  getNextDayDateISO,
  getOneDayBeforeAt20,
  getQuaterBefore,
  getYesterdayDate,
} from './arithmetic';
import { freezeAt, local, perZone } from './dateTestUtils';
import { getFormattedDate } from './formatting';

afterEach(() => jest.useRealTimers());

// The offset each zone shows on a given local day of 2025.
const offsetOn = (day: string): string => {
  // YYYY-MM-DD keys sort as text in calendar order; the first summer day is inside the range, the
  // first winter day outside. On a change day this is the offset after the change: Warsaw gets
  // +02:00 on 2025-03-30, right for 09:30 or 20:00 but not for 01:00.
  const summer = {
    'Europe/Warsaw': day >= '2025-03-30' && day < '2025-10-26',
    'America/New_York': day >= '2025-03-09' && day < '2025-11-02',
  };
  return perZone({
    'Europe/Warsaw': summer['Europe/Warsaw'] ? '+02:00' : '+01:00',
    'America/New_York': summer['America/New_York'] ? '-04:00' : '-05:00',
  });
};

describe('one calendar day later keeps the wall-clock time', () => {
  // Adding 24 hours would fail here. In Warsaw noon on 29 March to noon on 30 March is 23 hours,
  // so it would give 13:00; in New York 23:30 on 8 March would become 00:30 on 10 March, a day too
  // far.
  test.each([
    ['2025-03-29T12:00', '2025-03-30'],
    ['2025-03-30T12:00', '2025-03-31'],
    ['2025-10-25T12:00', '2025-10-26'],
    ['2025-10-26T12:00', '2025-10-27'],
    ['2025-03-08T23:30', '2025-03-09'],
    ['2024-02-28T00:00', '2024-02-29'],
    ['2025-12-31T23:59', '2026-01-01'],
  ])('from %s', (input, day) => {
    expect(getNextDayDate(input)).toBe(day);
    expect(getNextDayDateISO(input)).toBe(`${day}T${input.slice(11)}:00.000${offsetOn(day)}`);
  });

  test('from a calendar key', () => {
    // The key has to be read as local midnight: UTC midnight is still 24 October in New York, and
    // the next day would come out as 25 October.
    expect(getNextDayDate('2025-10-25')).toBe('2025-10-26');
  });

  test('without input, from now; yesterday is a calendar day back', () => {
    freezeAt(local(2025, 3, 30, 9, 15));
    expect(getNextDayDate()).toBe('2025-03-31');
    expect(getYesterdayDate().getTime()).toBe(local(2025, 3, 29, 9, 15));
  });
});

describe('20:00 of the day before', () => {
  test.each([
    ['2025-03-31T09:00', '2025-03-30'],
    ['2025-03-30T09:00', '2025-03-29'],
    ['2025-10-27T09:00', '2025-10-26'],
    ['2025-10-26T18:00', '2025-10-25'],
    ['2025-03-10T09:00', '2025-03-09'],
    ['2025-11-03T09:00', '2025-11-02'],
    ['2025-03-01T00:00', '2025-02-28'],
    ['2025-01-01T23:59', '2024-12-31'],
  ])('of a lesson at %s lies on %s', (lesson, day) => {
    expect(getOneDayBeforeAt20(lesson)).toBe(`${day}T20:00:00.000${offsetOn(day)}`);
  });
});

// The clock reading can go up although the instant goes back. 02:05+01:00 is 01:05Z, and 15
// minutes earlier is 00:50Z, which Warsaw still shows as 02:50+02:00.
test.each([
  ['2025-03-30T03:10:00+02:00', '2025-03-30T01:55:00.000+01:00', '2025-03-29T20:55:00.000-04:00'],
  ['2025-10-26T02:05:00+01:00', '2025-10-26T02:50:00.000+02:00', '2025-10-25T20:50:00.000-04:00'],
  ['2025-06-01T10:00:30.500Z', '2025-06-01T11:45:30.500+02:00', '2025-06-01T05:45:30.500-04:00'],
])('a quarter before %s is an instant 15 minutes earlier', (input, warsaw, newYork) => {
  expect(getQuaterBefore(input)).toBe(perZone({ 'Europe/Warsaw': warsaw, 'America/New_York': newYork }));
});

test.each([
  ['2025-03-30T01:30:00Z', 45, '2025-03-30T04:15:00.000+02:00', '2025-03-29T22:15:00.000-04:00'],
  ['2025-10-26T00:30:00.120Z', 45, '2025-10-26T02:15:00.120+01:00', '2025-10-25T21:15:00.120-04:00'],
  ['2025-01-15T12:00:00Z', 0, '2025-01-15T13:00:00.000+01:00', '2025-01-15T07:00:00.000-05:00'],
  ['2025-01-15T12:00:00Z', -90, '2025-01-15T11:30:00.000+01:00', '2025-01-15T05:30:00.000-05:00'],
])('at %s, %p minutes later', (now, minutes, warsaw, newYork) => {
  freezeAt(now);
  expect(getDateAfterMinutes(minutes)).toBe(perZone({ 'Europe/Warsaw': warsaw, 'America/New_York': newYork }));
});

test.each([Number.NaN, Number.POSITIVE_INFINITY, 1e15])('%p minutes later is no date', (minutes) => {
  expect(getDateAfterMinutes(minutes)).toBe('');
});

describe('a lesson time on its date', () => {
  // The offset in the first argument is dropped with its time. 2025-10-26T00:00:00+02:00 is still
  // 25 October in New York, yet the lesson stays on the 26th there.
  test.each([
    ['2025-03-30T00:00:00+01:00', '09:30', '2025-03-30T09:30:00.000'],
    ['2025-10-26T00:00:00+02:00', '18:00', '2025-10-26T18:00:00.000'],
    ['2025-10-25', '23:59', '2025-10-25T23:59:00.000'],
    ['2025-03-29 19:00', '08:00', '2025-03-29T08:00:00.000'],
  ])('%s with %s', (date, time, wallClock) => {
    expect(combineTimeWithDate(date, time)).toBe(wallClock + offsetOn(wallClock.slice(0, 10)));
  });

  // '9:30' lacks a two-digit hour. '30.03.2025' is exactly ten characters, so it survives the
  // slice and is turned down when the joined text is parsed.
  test.each([
    ['', '09:30'],
    ['2025-03-30', ''],
    ['2025-03-30', '9:30'],
    ['2025-03-30', '25:00'],
    ['30.03.2025', '09:30'],
  ])('%p with %p is no date', (date, time) => {
    expect(combineTimeWithDate(date, time)).toBe('');
  });
});

describe('the calendar limit N months back', () => {
  test.each([
    [local(2025, 3, 30, 12), 0, '2025-03-30'],
    [local(2025, 3, 30, 12), 1, '2025-02-28'],
    [local(2025, 3, 31, 0, 30), 1, '2025-02-28'],
    [local(2024, 3, 31, 12), 1, '2024-02-29'],
    [local(2025, 10, 26, 23), 12, '2024-10-26'],
    [local(2025, 1, 15, 12), 2, '2024-11-15'],
    [local(2025, 1, 15, 12), 2.9, '2024-11-15'],
    [local(2025, 1, 15, 12), -1, '2025-02-15'],
  ])('at %p, %p months back', (now, months, expected) => {
    freezeAt(now);
    expect(getCalendarDateLimit(months)).toBe(expected);
  });

  // 1e9 passes the finite check and is caught later, when shiftLocal finds the result out of range
  // and returns NaN.
  test.each([Number.NaN, Number.NEGATIVE_INFINITY, 1e9])('%p months back is no date', (months) => {
    expect(getCalendarDateLimit(months)).toBe('');
  });
});

describe('contract break dates', () => {
  test.each([
    [local(2025, 3, 10, 15), '11.03.2025', '17.03.2025'],
    [local(2025, 3, 25, 15), '26.03.2025', '01.04.2025'],
    [local(2025, 10, 22, 8, 30), '23.10.2025', '29.10.2025'],
  ])('opened at %p, the earliest break runs %s to %s and is long enough', (now, start, end) => {
    freezeAt(now);
    const first = getMinStartBreakDate();
    const last = getMinEndBreakDate(first);
    expect(getFormattedDate(first)).toBe(start);
    expect(getFormattedDate(last)).toBe(end);
    // From 26 March to 1 April Warsaw counts 143 hours, or 5.96 days, and from 23 to 29 October
    // 145, or 6.04; rounding brings both to 6.
    expect(getDaysDiff(first, last)).toBe(6);
  });

  test('an invalid start gives an invalid end', () => {
    expect(getMinEndBreakDate('').getTime()).toBeNaN();
  });
});

describe('days between two instants', () => {
  const HOUR = 3_600_000;
  const start = Date.UTC(2025, 5, 1, 10);

  // 132 hours divided by 24 is 5.5, and adding 0.5 before the floor gives 6; a millisecond less
  // gives 5.
  test.each<[string, unknown, unknown, number]>([
    ['5 days 12 hours rounds up', start, start + (5 * 24 + 12) * HOUR, 6],
    ['just under 5 days 12 hours rounds down', start, start + (5 * 24 + 12) * HOUR - 1, 5],
    ['an end before the start', start + 7 * 24 * HOUR, start, 0],
    ['equal instants', start, start, 0],
    ['an invalid start', '', start, 0],
    ['an invalid end', start, 'later', 0],
    ['calendar keys a week apart over the spring change', '2025-03-27', '2025-04-03', 7],
    ['calendar keys a week apart over the autumn change', '2025-10-23', '2025-10-30', 7],
  ])('%s', (_name, from, to, days) => {
    expect(getDaysDiff(from as string, to as string)).toBe(days);
  });
});
