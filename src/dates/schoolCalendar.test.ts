/*
 * Tests the Warsaw clock rules against fixed instants and against the platform's zone tables,
 * which the tested module does not use. Reading the wall clock is swept over five years, the way
 * back is tried around both yearly changes, and the later tables cover the day, month and limit
 * functions built on these two conversions. Only the months of a local month have expected values
 * that depend on the device's zone.
 */
import { freezeAt, perZone } from './dateTestUtils';
import {
  fromSchoolWallClock,
  getSchoolCalendarDate,
  getSchoolCalendarDateLimit,
  schoolDayAtUtcMinutes,
  schoolMidnightBackendText,
  schoolMonthsOfLocalMonth,
  schoolWallClock,
} from './schoolCalendar';

afterEach(() => jest.useRealTimers());

const HOUR = 3_600_000;
// The platform's zone tables, as the independent reading of Warsaw's clock.
const warsaw = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Warsaw',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
/**
 * The key order must match what schoolWallClock returns, since the sweep compares the two as JSON
 * text.
 */
const wallOf = (ms: number) => {
  const parts = Object.fromEntries(warsaw.formatToParts(ms).filter((part) => part.type !== 'literal').map((part) => [part.type, Number(part.value)]));
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute };
};

describe("the school's clock", () => {
  test('agrees with the zone tables every half hour from 2024 to 2028', () => {
    const mismatches: string[] = [];
    // Half-hour steps land on 01:00 UTC itself and on 00:30 before it, so both sides of each clock
    // change are tried.
    for (let ms = Date.UTC(2024, 0, 1); ms < Date.UTC(2029, 0, 1); ms += HOUR / 2) {
      const expected = wallOf(ms);
      if (JSON.stringify(schoolWallClock(ms)) !== JSON.stringify(expected)) mismatches.push(new Date(ms).toISOString());
    }
    expect(mismatches).toEqual([]);
  });

  // For 02:30 in the spring gap, UTC+2 gives 00:30Z, where the offset is still 60, and UTC+1 gives
  // 01:30Z, where it is already 120. Neither fits, so 01:30Z is returned, which Warsaw's clock
  // shows as 03:30.
  test.each<[string, [number, number, number, number, number], string]>([
    ['an ordinary winter time', [2027, 2, 13, 9, 0], '2027-02-13T08:00:00Z'],
    ['an ordinary summer time', [2027, 7, 1, 9, 0], '2027-07-01T07:00:00Z'],
    ['inside the spring gap: moved on by the hour skipped', [2027, 3, 28, 2, 30], '2027-03-28T01:30:00Z'],
    ['the repeated autumn hour: its first occurrence', [2027, 10, 31, 2, 30], '2027-10-31T00:30:00Z'],
    ['just after the autumn change', [2027, 10, 31, 3, 0], '2027-10-31T02:00:00Z'],
    ['a day out of the month rolls over', [2027, 3, 0, 20, 0], '2027-02-28T19:00:00Z'],
  ])('wall time to instant: %s', (_case, fields, instant) => {
    expect(fromSchoolWallClock(...fields)).toBe(Date.parse(instant));
  });

  test.each([
    // The school's day-only fields: Warsaw's midnight, sent in UTC.
    ['2027-02-12T23:00:00+00:00', '2027-02-13'],
    ['2027-07-31T22:00:00+00:00', '2027-08-01'],
    ['2027-02-13T22:59:59Z', '2027-02-13'],
    ['', ''],
    ['tomorrow', ''],
  ])('the school day of %p is %p', (text, day) => {
    expect(getSchoolCalendarDate(text)).toBe(day);
  });

  // Midnight comes before the change on the day it happens, so 28 March still carries +01:00 and
  // 31 October +02:00.
  test.each([
    ['2027-02-13', '2027-02-13T00:00:00+01:00'],
    ['2027-03-28', '2027-03-28T00:00:00+01:00'],
    ['2027-03-29', '2027-03-29T00:00:00+02:00'],
    ['2027-10-31', '2027-10-31T00:00:00+02:00'],
    ['2027-11-01', '2027-11-01T00:00:00+01:00'],
    ['soon', ''],
  ])("the school's midnight of %p is sent as %p", (day, text) => {
    expect(schoolMidnightBackendText(day)).toBe(text);
  });

  // For 23:30 on 13 February the same UTC date gives 00:30 on the 14th in Warsaw and is rejected;
  // the UTC day before gives 00:30 on the 13th and is taken. In summer the switch comes at 22:00
  // UTC, between the last two rows.
  test.each([
    // A UTC clock time placed on one of the school's days: 23:30 UTC belongs to the day before in UTC.
    ['2027-02-13', 5 * 60, '2027-02-13T05:00:00Z'],
    ['2027-02-13', 23 * 60 + 30, '2027-02-12T23:30:00Z'],
    ['2027-07-13', 22 * 60 + 15, '2027-07-12T22:15:00Z'],
    ['2027-07-13', 21 * 60 + 45, '2027-07-13T21:45:00Z'],
  ])('%p at %p minutes of UTC lies at %p', (day, minutes, instant) => {
    expect(schoolDayAtUtcMinutes(day, minutes)).toBe(Date.parse(instant));
  });
});

describe("the school's months of a local month", () => {
  // New York's March ends at 04:00Z on 1 April, already 06:00 that day in Warsaw, so April is
  // included. The December row checks the step into the next year.
  test.each([
    ['2027-03-01', perZone({ 'Europe/Warsaw': ['2027-03-01'], 'America/New_York': ['2027-03-01', '2027-04-01'] })],
    ['2027-12-01', perZone({ 'Europe/Warsaw': ['2027-12-01'], 'America/New_York': ['2027-12-01', '2028-01-01'] })],
    ['2027-10-01', perZone({ 'Europe/Warsaw': ['2027-10-01'], 'America/New_York': ['2027-10-01', '2027-11-01'] })],
    ['garbage', []],
  ])('%p', (month, expected) => {
    expect(schoolMonthsOfLocalMonth(month)).toEqual(expected);
  });
});

describe("the calendar's limit on the school's calendar", () => {
  test.each([
    // 23:30 UTC on 31 March is already 1 April in Warsaw, whatever the phone says.
    ['2027-03-31T23:30:00Z', 0, '2027-04-01'],
    ['2027-03-31T23:30:00Z', 2, '2027-02-01'],
    ['2027-05-31T10:00:00Z', 3, '2027-02-28'],
    ['2027-01-15T10:00:00Z', 1, '2026-12-15'],
  ])('at %p, %p months back: %p', (now, months, limit) => {
    // The clock must be frozen before the call, because the limit reads the current time. 31 May
    // less 3 months has no 31 February and becomes the 28th.
    freezeAt(now);
    expect(getSchoolCalendarDateLimit(months)).toBe(limit);
  });
});
