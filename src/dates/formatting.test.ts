/*
 * Checks the date texts the formatting functions produce against the device's local time, the app
 * language and a frozen clock. Expectations that differ by zone go through perZone, so the suite
 * has to run with TZ set to one of the two zones it knows. Tests of functions that read the
 * current time call freezeAt first, and the hook below puts back the real clock and Polish after
 * each test.
 */
import { setLocale } from '@/core/i18n';
import { freezeAt, local, perZone } from './dateTestUtils';
import { formats } from './formats';
import {
  dateToBackendFormat,
  getCancelationTimeString,
  getCurrentTime,
  getFirstDayOfMonth,
  getFormattedDate,
  getFormattedTime,
  getFromatDateTime,
  getTimeStamp,
  getTodayCalendarDate,
  getUnixTime,
} from './formatting';

afterEach(() => {
  // The clock and the language outlive a single test, so one that switches to English would change
  // the labels expected by the next.
  jest.useRealTimers();
  setLocale('pl');
});

// Instants on each side of the Warsaw clock changes (30 March and 26 October 2025) and of
// midnight, with what the device shows in each zone.
describe.each([
  {
    now: '2025-03-29T11:00:00.250Z',
    warsaw: { iso: '2025-03-29T12:00:00.250+01:00', today: '2025-03-29' },
    newYork: { iso: '2025-03-29T07:00:00.250-04:00', today: '2025-03-29' },
  },
  {
    now: '2025-03-31T11:00:00.000Z',
    warsaw: { iso: '2025-03-31T13:00:00.000+02:00', today: '2025-03-31' },
    newYork: { iso: '2025-03-31T07:00:00.000-04:00', today: '2025-03-31' },
  },
  {
    now: '2025-10-25T11:00:00.000Z',
    warsaw: { iso: '2025-10-25T13:00:00.000+02:00', today: '2025-10-25' },
    newYork: { iso: '2025-10-25T07:00:00.000-04:00', today: '2025-10-25' },
  },
  {
    now: '2025-10-27T11:00:00.999Z',
    warsaw: { iso: '2025-10-27T12:00:00.999+01:00', today: '2025-10-27' },
    newYork: { iso: '2025-10-27T07:00:00.999-04:00', today: '2025-10-27' },
  },
  {
    now: '2025-01-15T23:30:00.000Z',
    warsaw: { iso: '2025-01-16T00:30:00.000+01:00', today: '2025-01-16' },
    newYork: { iso: '2025-01-15T18:30:00.000-05:00', today: '2025-01-15' },
  },
])('at $now', ({ now, warsaw, newYork }) => {
  // Runs while the tests are being collected, so an unknown zone throws before any case starts.
  const expected = perZone({ 'Europe/Warsaw': warsaw, 'America/New_York': newYork });

  // Frozen before each test, not once in the describe body, because the afterEach above restores
  // the real clock every time.
  beforeEach(() => freezeAt(now));

  test('current values are local', () => {
    expect(getCurrentTime()).toBe(expected.iso);
    expect(getTodayCalendarDate()).toBe(expected.today);
    expect(getFormattedDate()).toBe(`${expected.today.slice(8, 10)}.${expected.today.slice(5, 7)}.${expected.today.slice(0, 4)}`);
  });

  test('the backend text is the local text without milliseconds', () => {
    // Characters 19 to 22 hold the milliseconds, so "2025-03-29T12:00:00.250+01:00" becomes
    // "2025-03-29T12:00:00+01:00".
    expect(dateToBackendFormat()).toBe(expected.iso.slice(0, 19) + expected.iso.slice(23));
  });
});

test('the Unix time drops the fraction of a second', () => {
  // Date.UTC counts months from zero, so 2 is March; with 999 ms, rounding instead of dropping
  // would give a second more.
  freezeAt(Date.UTC(2025, 2, 30, 1, 0, 0, 999));
  expect(getUnixTime()).toBe(1_743_296_400);
});

describe('patterns', () => {
  // Local 5 March 2025, 07:04:09, so one-digit hours and zero padding show.
  const at = local(2025, 3, 5, 7, 4, 9);

  test.each([
    [formats.DMY, '05.03.2025'],
    [formats.MY, '03.2025'],
    [formats.DMYT, '05.03.2025 - 7:04'],
    [formats.YMD, '2025-03-05'],
    [formats.HHmm, '07:04'],
    [formats.YDMT, '2025 05.03 - 7:04'],
    [formats.years, 'years'],
    ['[DD] at HH', '[05] at 07'],
    ['', ''],
  ])('%p', (pattern, text) => {
    expect(getFormattedDate(at, pattern)).toBe(text);
  });

  test('the month name follows the app language', () => {
    expect(getFormattedDate(at, formats.M4Y)).toBe('marzec 2025');
    setLocale('en');
    expect(getFormattedDate(at, formats.M4Y)).toBe('March 2025');
  });

  test('time, deadline and chat stamp read the input in local time', () => {
    // Half an hour after Warsaw's clocks went back: 02:30 there is the second one that night,
    // while New York is still on the evening of the 25th.
    const input = '2025-10-26T01:30:00Z';
    const expected = perZone({
      'Europe/Warsaw': { time: '02:30', stamp: '2025 26.10 - 2:30' },
      'America/New_York': { time: '21:30', stamp: '2025 25.10 - 21:30' },
    });
    expect(getFormattedTime(input)).toBe(expected.time);
    expect(getCancelationTimeString(input)).toBe(expected.time);
    expect(getFromatDateTime(input)).toBe(expected.stamp);
  });

  // 30 February has the shape of a date but must not roll over into March, and null must not count
  // as a left-out argument, which means now.
  test.each(['', 'garbage', '2025-02-30', null, Number.NaN])('an invalid input %p renders as empty text', (input) => {
    expect(getFormattedDate(input)).toBe('');
    expect(getFormattedTime(input)).toBe('');
    expect(getFromatDateTime(input)).toBe('');
    expect(dateToBackendFormat(input)).toBe('');
    expect(getFirstDayOfMonth(input)).toBe('');
    expect(getTimeStamp(input)).toBe('');
  });
});

describe('first day of the month', () => {
  // Texts without an offset are local, so one expectation serves both zones. Read as UTC, the
  // first would fall in April in Warsaw and the second in February in New York.
  test.each([
    ['2025-03-31T23:30', '2025-03-01'],
    ['2025-03-01', '2025-03-01'],
    ['2025-10-27T00:15', '2025-10-01'],
    ['2024-02-29T12:00', '2024-02-01'],
  ])('of local %s', (input, expected) => {
    expect(getFirstDayOfMonth(input)).toBe(expected);
  });

  test('of an instant is taken in local time', () => {
    // 22:30 UTC is already 00:30 on 1 April in Warsaw but 18:30 on 31 March in New York.
    expect(getFirstDayOfMonth('2025-03-31T22:30:00Z')).toBe(
      perZone({ 'Europe/Warsaw': '2025-04-01', 'America/New_York': '2025-03-01' }),
    );
  });

  test('without input is that of today', () => {
    freezeAt(local(2025, 10, 26, 12));
    expect(getFirstDayOfMonth()).toBe('2025-10-01');
  });
});

describe('relative time labels', () => {
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  const now = local(2025, 10, 27, 12);

  // Ages sit on both sides of the unit steps: 30 seconds is still "now", 50 already rounds up to a
  // minute.
  test.each([
    [30 * SECOND, 'teraz', 'now'],
    [0, 'teraz', 'now'],
    [50 * SECOND, '1min', '1m'],
    [5 * MINUTE, '5min', '5m'],
    [HOUR, '1g', '1h'],
    [5 * HOUR, '5g', '5h'],
    [DAY, '1d', '1d'],
    [3 * DAY, '3d', '3d'],
    [40 * DAY, '1M', '1mth'],
    [120 * DAY, '4M', '4mth'],
    [400 * DAY, '1R', '1y'],
    [3 * 365 * DAY, '3R', '3y'],
  ])('%p ms ago reads %p in Polish and %p in English', (age, polish, english) => {
    freezeAt(now);
    expect(getTimeStamp(now - age)).toBe(polish);
    setLocale('en');
    expect(getTimeStamp(now - age)).toBe(english);
  });

  test('a future instant reads like a past one', () => {
    freezeAt(now);
    // No word for "in" or "ago" is added, so the label alone does not tell the direction.
    expect(getTimeStamp(now + 3 * DAY)).toBe('3d');
    expect(getTimeStamp(now + 30 * SECOND)).toBe('teraz');
  });

  test('a day counts calendar days across the autumn clock change', () => {
    // 25 hours in Warsaw, 24 in New York: both one day back on the calendar.
    freezeAt(local(2025, 10, 27, 12));
    // Noon to noon here is 73 hours in Warsaw and 72 in New York.
    expect(getTimeStamp(local(2025, 10, 24, 12))).toBe('3d');
  });

  test('a language without its own table reads Polish', () => {
    freezeAt(now);
    // Only "en" selects English words; any other language falls to Polish.
    setLocale('de');
    expect(getTimeStamp(now - 30 * SECOND)).toBe('teraz');
  });
});
